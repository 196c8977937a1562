/*
 * Tests the rules of PIN creation without rendering anything. Key sequences are fed one by one
 * into `pressPinCreationKey`, each step starting from the state the previous one returned, and
 * both the final state and the events on the way are compared. Binding has no key of its own: a
 * matching repeat switches it on, and `bindingSettled` supplies the state that follows it.
 */
import {
  bindingSettled,
  initialPinCreationState,
  type PinCreationEvent,
  type PinCreationKey,
  type PinCreationState,
  pressPinCreationKey,
} from './pinCreationKeypad';

/**
 * One key per character, so a whole PIN can be spread into a sequence next to OK and backspace.
 */
const digits = (text: string): PinCreationKey[] =>
  [...text].map((digit) => ({ kind: 'digit', digit }));
const ok: PinCreationKey = { kind: 'ok' };
const backspace: PinCreationKey = { kind: 'backspace' };

/** Presses the keys in turn; the state at the end and every event on the way. */
function run(keys: PinCreationKey[], from: PinCreationState = initialPinCreationState) {
  const events: PinCreationEvent[] = [];
  let state = from;
  for (const key of keys) {
    // The length is fixed at four here; `pressPinCreationKey` takes it as given and applies no
    // default.
    const step = pressPinCreationKey(state, key, 4);
    state = step.state;
    // Ignored keys return a null event and leave no trace in the list, so its length shows how
    // many keys had an effect.
    if (step.event) events.push(step.event);
  }
  return { state, events };
}

const kinds = (events: PinCreationEvent[]) => events.map((event) => event.kind);

// Each row gives a title, the keys, the part of the final state that matters and the kinds of
// events in order. For 1234, OK, 4321, OK that is four changes, the first entry, four more changes
// and the mismatch: ten keys, ten events.
test.each<[string, PinCreationKey[], Partial<PinCreationState>, string[]]>([
  [
    'first entry: digits fill the entry',
    digits('12'),
    { pin: '12', firstPin: null },
    ['pinChanged', 'pinChanged'],
  ],
  ['a fifth digit is ignored', digits('12345'), { pin: '1234' }, Array(4).fill('pinChanged')],
  [
    'OK with three digits does nothing',
    [...digits('123'), ok],
    { pin: '123', firstPin: null },
    Array(3).fill('pinChanged'),
  ],
  [
    'OK with four digits confirms the first entry',
    [...digits('1234'), ok],
    { pin: '', firstPin: '1234' },
    [...Array(4).fill('pinChanged'), 'firstPinEntered'],
  ],
  [
    'repeat: OK with three digits does nothing',
    [...digits('1234'), ok, ...digits('123'), ok],
    { pin: '123', firstPin: '1234' },
    [...Array(4).fill('pinChanged'), 'firstPinEntered', ...Array(3).fill('pinChanged')],
  ],
  [
    'a matching repeat is validated and starts the binding at the first entry',
    [...digits('1234'), ok, ...digits('1234'), ok],
    { pin: '', firstPin: null, binding: true },
    [
      ...Array(4).fill('pinChanged'),
      'firstPinEntered',
      ...Array(4).fill('pinChanged'),
      'pinValidated',
    ],
  ],
  [
    'a different repeat is a mismatch and back at the first entry',
    [...digits('1234'), ok, ...digits('4321'), ok],
    { pin: '', firstPin: null, binding: false },
    [
      ...Array(4).fill('pinChanged'),
      'firstPinEntered',
      ...Array(4).fill('pinChanged'),
      'pinsDontMatch',
    ],
  ],
  [
    'backspace erases the last digit, and typing goes on after the others',
    [...digits('123'), backspace, ...digits('4')],
    { pin: '124' },
    Array(5).fill('pinChanged'),
  ],
  [
    'backspace on an empty entry still reports the empty PIN',
    [backspace],
    { pin: '' },
    ['pinChanged'],
  ],
])('%s', (_, keys, expected, events) => {
  const result = run(keys);
  // Compares only the fields a row names, so a row may leave out `firstPin` or `binding`.
  expect(result.state).toMatchObject(expected);
  expect(kinds(result.events)).toEqual(events);
});

test('the validated PIN is the one typed twice', () => {
  const { events } = run([...digits('2580'), ok, ...digits('2580'), ok]);
  // The state no longer holds the PIN once the pair has matched, so the event is what carries it
  // to the caller.
  expect(events.at(-1)).toEqual({ kind: 'pinValidated', pin: '2580' });
});

test('while the binding runs, every key is ignored: a second pair cannot start a second binding', () => {
  const binding = run([...digits('1234'), ok, ...digits('1234'), ok]).state;
  const during = run([...digits('5678'), ok, ...digits('5678'), ok, backspace], binding);
  expect(during.events).toEqual([]);
  // Checks for the same object and not just equal content: an ignored key hands back the very
  // state it was given, here through eleven keys in a row.
  expect(during.state).toBe(binding);
});

// The outcome appears only in the title, as `bindingSettled` takes no argument and gives the same
// state for both.
test.each(['refused', 'accepted'])(
  'after a %s binding the keypad takes a fresh first entry',
  () => {
    // Starts from the settled state; 1111 and OK then land in `firstPin`, which shows that the
    // entry counts as a first one and not as a repeat.
    const after = run([...digits('1111'), ok], bindingSettled());
    expect(after.state).toEqual({ pin: '', firstPin: '1111', binding: false });
  },
);
