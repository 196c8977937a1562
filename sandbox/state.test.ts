/*
 * Exercises the state store through its handles: what one handle writes another reads, and a name
 * belongs to its first declaration.
 */
import { createSandboxState, statePart } from './state';

const COUNTER = statePart('test.counter', () => ({ count: 0 }));

test('every user of one declaration shares its value, and a reset starts it again', () => {
  const state = createSandboxState();
  const first = state.part(COUNTER);
  first.get().count += 1;
  expect(state.part(COUNTER).get()).toEqual({ count: 1 });
  state.part(COUNTER).set({ count: 5 });
  expect(first.get()).toEqual({ count: 5 });
  state.reset();
  // The handle looks its value up on each `get`, so one taken before the reset sees the new
  // object.
  expect(first.get()).toEqual({ count: 0 });
});

test('a second declaration of a name is refused, whichever user comes first', () => {
  const state = createSandboxState();
  const other = statePart('test.counter', () => ['another type']);
  state.part(COUNTER);
  expect(() => state.part(other)).toThrow(
    'The sandbox state part "test.counter" is declared twice',
  );
  // Names are claimed per state, so a new state accepts the declaration refused above.
  expect(() => createSandboxState().part(other).get()).not.toThrow();
});
