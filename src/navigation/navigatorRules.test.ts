/*
 * Tables for the pure rules behind the navigator: what a change of route means for screen views
 * and messages, where the message bar lies, and when a push is a repeat. Each state change is
 * given as a previous and a next route, and the result is read field by field.
 */
import { MessageTypes } from './messages';
import {
  isRepeatedPush,
  messageBarPlacement,
  stateChangeOf,
  tracePointToRemember,
} from './navigatorRules';

const message = { type: MessageTypes.Error, text: 'Wrong PIN' };
/**
 * The key follows from the name, so two routes of one name count as the same route with changed
 * parameters. The empty name stands for the time before the first route.
 */
const route = (name: string, params?: object) => ({ name, key: `${name}-1`, params });

test.each([
  ['a first route', route(''), route('StartPage'), 'StartPage'],
  ['another route', route('StartPage'), route('LoginPin'), 'LoginPin'],
  ['a parameter change', route('LoginPin'), route('LoginPin', { message }), null],
])('%s: screen view %p', (_case, previous, next, screenView) => {
  expect(stateChangeOf(previous, next).screenView).toBe(screenView);
});

// The message ends with the route it was shown on, even if the next route brings its own; changes
// within one route leave it alone.
test.each([
  ['another route', route('LoginPin', { message }), route('SetPinIntro'), true],
  [
    'another route with a message of its own',
    route('LoginPin'),
    route('StartPage', { message }),
    true,
  ],
  [
    'a parameter change of the same route',
    route('LoginPin', { message }),
    route('LoginPin'),
    false,
  ],
  ['a new message on the same route', route('LoginPin'), route('LoginPin', { message }), false],
])('%s ends the message of the screen left: %p', (_case, previous, next, ends) => {
  expect(stateChangeOf(previous, next).endsMessage).toBe(ends);
});

// Zero, negative or missing hide times fall back to 3000, and a delay that is not a number becomes
// 0. Valid values such as 10000 and 500 pass through.
test.each([
  [{ message }, { delay: 0, hideTime: 3000 }],
  [
    { message, hideMessageTimeout: 0, delay: 0 },
    { delay: 0, hideTime: 3000 },
  ],
  [
    { message, hideMessageTimeout: 10_000, delay: 500 },
    { delay: 500, hideTime: 10_000 },
  ],
  [
    { message, hideMessageTimeout: -5, delay: 'soon' },
    { delay: 0, hideTime: 3000 },
  ],
])('message parameters %p show with %p', (params, timing) => {
  expect(stateChangeOf(route(''), route('LoginPin', params)).message).toEqual({
    message,
    routeKey: 'LoginPin-1',
    ...timing,
  });
});

// On one route, a message is new when it is another object: the spread copy has equal text and
// type and still shows again, while the same object beside a changed code does not.
test.each([
  [
    'the same route, its message unchanged',
    route('LoginPin', { message }),
    route('LoginPin', { message, code: 1 }),
    false,
  ],
  [
    'the same route, a new message',
    route('LoginPin', { message }),
    route('LoginPin', { message: { ...message } }),
    true,
  ],
  [
    'another route with a message',
    route('StartPage', { message }),
    route('LoginPin', { message }),
    true,
  ],
])('%s: the message shows %p', (_case, previous, next, shows) => {
  expect(stateChangeOf(previous, next).message !== null).toBe(shows);
});

test('a route without a message shows none', () => {
  expect(stateChangeOf(route('StartPage'), route('LoginPin', { delay: 200 })).message).toBeNull();
});

// The header's height of 56 matters at the top edge alone; from the bottom the bar lies at 0
// either way.
test.each([
  [true, false, { top: 56 }],
  [false, false, { top: 0 }],
  [true, true, { bottom: 0 }],
  [false, true, { bottom: 0 }],
])(
  'with a header %p and slideFromBottom %p the bar lies at %p',
  (header, fromBottom, placement) => {
    expect(messageBarPlacement(header, fromBottom)).toEqual(placement);
  },
);

// Two missing trace points are no repeat, and 5 does not match '5', so pushes without a proper
// identifier are not dropped as duplicates.
test.each([
  ['tp-1', 'tp-1', true],
  ['tp-2', 'tp-1', false],
  [undefined, null, false],
  [null, null, false],
  [5, '5', false],
  ['tp-1', null, false],
])('trace point %p after %p is a repeat: %p', (tracePoint, lastHandled, repeated) => {
  expect(isRepeatedPush(tracePoint, lastHandled)).toBe(repeated);
});

// Anything but a string is remembered as null, which matches no later push.
test.each([
  ['tp-1', 'tp-1'],
  [undefined, null],
  [7, null],
])('trace point %p is remembered as %p', (tracePoint, remembered) => {
  expect(tracePointToRemember(tracePoint)).toBe(remembered);
});
