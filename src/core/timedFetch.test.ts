import { isTimedOut, Unanswered } from './timedFetch';

test.each([
  ['a time-out', new Unanswered(true), true],
  ['no answer at all', new Unanswered(false), false],
  ['a time-out of another bundle', { name: 'Unanswered', timedOut: true }, true],
  ['another failure', new Error('status 503'), false],
  ['nothing', undefined, false],
])('%s is a time-out: %p', (_case, failure, expected) => {
  expect(isTimedOut(failure)).toBe(expected);
});
