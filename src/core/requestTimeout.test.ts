import { requestTimeoutOf } from './requestTimeout';

test.each([
  [{ MONIVEX_REQUEST_TIMEOUT_MS: '5000' }, 5_000],
  [{}, 30_000],
  [{ MONIVEX_REQUEST_TIMEOUT_MS: '' }, 30_000],
  [{ MONIVEX_REQUEST_TIMEOUT_MS: '0' }, 30_000],
  [{ MONIVEX_REQUEST_TIMEOUT_MS: '-1' }, 30_000],
  [{ MONIVEX_REQUEST_TIMEOUT_MS: '2.5' }, 30_000],
  [{ MONIVEX_REQUEST_TIMEOUT_MS: 'soon' }, 30_000],
])('the request time-out of %p is %p ms', (given, expected) => {
  expect(requestTimeoutOf(given)).toBe(expected);
});
