/*
 * Checks that askWithin holds the whole answer, body included, to its time limit. A mocked fetch
 * gives the status at once and the body after a chosen delay, while fake timers move the clock to
 * either side of the limit. Each test sets its own fetch before it asks, because askWithin sends
 * the request as soon as it is called.
 */
import { askWithin } from './firstAnswers';

const TIMEOUT_MS = 5_000;

/** An answer whose body comes after `bodyAfterMs`, or never; reading it stops when the request is aborted. */
function answering(status: number, body: string, bodyAfterMs: number | null) {
  return jest.fn((_url: string, init: RequestInit) =>
    Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      headers: { get: () => 'application/json' },
      text: () =>
        new Promise<string>((resolve, reject) => {
          // A promise settles once, so after an abort the body's own timer can no longer turn the
          // failure into an answer.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          if (bodyAfterMs !== null) setTimeout(() => resolve(body), bodyAfterMs);
        }),
    }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an answer in time is read as the app reads it, with the cookies of the service', async () => {
  const fetchMock = answering(200, '[{"pair":"EUR_PLN"}]', TIMEOUT_MS - 1);
  global.fetch = fetchMock as unknown as typeof fetch;
  const answer = askWithin('https://user.example.com/api/brief', TIMEOUT_MS);
  await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
  await expect(answer).resolves.toEqual([{ pair: 'EUR_PLN' }]);
  expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: 'include' });
  // No timer is left once the answer is in, so the time-out has been cleared too.
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['a body that is still coming at the time-out', answering(200, '[]', TIMEOUT_MS + 1)],
  ['a body that never comes', answering(200, '[]', null)],
  [
    'an answer that never starts',
    // As fetch behaves when its signal aborts.
    jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<never>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ),
  ],
])('%s fails at the time-out, so the app asks itself', async (_case, fetchMock) => {
  global.fetch = fetchMock as unknown as typeof fetch;
  const answer = askWithin('https://user.example.com/api/brief', TIMEOUT_MS);
  const settled = jest.fn();
  // The same mock takes success and failure, so the check one millisecond before the limit rules
  // out both.
  answer.then(settled, settled);
  await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
  expect(settled).not.toHaveBeenCalled();
  // This step lands on 5,000 ms exactly. The late body is due at 5,001, so the abort comes first.
  await jest.advanceTimersByTimeAsync(1);
  await expect(answer).rejects.toThrow();
});

test('an answer of a fault fails', async () => {
  // The status is refused before the body is decoded, so the fake clock need not move for this to
  // fail.
  global.fetch = answering(503, '', 0) as unknown as typeof fetch;
  await expect(askWithin('https://user.example.com/api/brief', TIMEOUT_MS)).rejects.toThrow();
});
