/*
 * Drives ConnectionService with a scripted fetch and fake timers. Each request takes the next
 * entry of `answers`, so a test fills the script before it adds a listener, which sends the first
 * probe at once. `settle` lets that probe finish and `nextProbe` moves the clock on by one
 * interval. The service keeps its state in static fields shared by the tests, so leftover
 * listeners are removed after each one.
 */
import { initialConfig } from '@/core/config';

import { ConnectionService } from './ConnectionService';

type Answer = number | 'network-error' | 'never';
const answers: Answer[] = [];
const fetchMock = jest.fn((_url: string, init: RequestInit) => {
  // Once the script has run out, probes succeed, so a test lists only the answers it cares about.
  const answer = answers.shift() ?? 200;
  if (answer === 'network-error') return Promise.reject(new TypeError('Network request failed'));
  if (answer === 'never') {
    // Like a real fetch, this settles on abort, so the probe ends only if its time-out fires the
    // signal.
    return new Promise<Response>((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
    );
  }
  return Promise.resolve({ status: answer } as Response);
});

beforeEach(() => {
  jest.useFakeTimers();
  answers.length = 0;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  // The loop runs over a copy because removeListener splices the list itself. Removing the last
  // listener also clears the interval, which must happen while the fake timers that created it are
  // still installed.
  for (const listener of [...ConnectionService.listeners])
    ConnectionService.removeListener(listener);
  jest.useRealTimers();
});

/** Lets the probe started at this moment finish, then moves to the next one. */
const nextProbe = () =>
  jest.advanceTimersByTimeAsync(ConnectionService.REQUEST_REPETITION_INTERVAL);
const settle = () => jest.advanceTimersByTimeAsync(0);

test('probes the user service base with a bare HEAD request at once and every 3 s', async () => {
  ConnectionService.addListener(jest.fn());
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe((await initialConfig()).webviewUrl);
  expect(init).toEqual({ method: 'HEAD', signal: expect.any(AbortSignal) });
  await nextProbe();
  await nextProbe();
  expect(fetchMock).toHaveBeenCalledTimes(3);
});

test('one failed probe between good ones reports nothing but the good ones', async () => {
  answers.push(200, 500, 200);
  const listener = jest.fn();
  ConnectionService.addListener(listener);
  await settle();
  await nextProbe();
  await nextProbe();
  // The 500 follows a good probe, so it is only remembered; both good probes are reported, as the
  // service does not filter repeats.
  expect(listener.mock.calls).toEqual([[true], [true]]);
});

test('the first two probes failing report the loss at the second, 3 s after start', async () => {
  answers.push('network-error', 'network-error', 'network-error', 200);
  const listener = jest.fn();
  ConnectionService.addListener(listener);
  await settle();
  // The previous result is still null at the first failure, and only false lets a failure be
  // reported.
  expect(listener).not.toHaveBeenCalled();
  await nextProbe();
  expect(listener.mock.calls).toEqual([[false]]);
  await nextProbe();
  await nextProbe();
  expect(listener.mock.calls).toEqual([[false], [false], [true]]);
});

test.each<[string, Answer]>([
  ['204', 204],
  ['500', 500],
  ['a network error', 'network-error'],
  ['no answer within 2 s', 'never'],
])('%s counts as unreachable', async (_case, answer) => {
  answers.push(answer);
  // The probe and the clock have to run side by side: awaiting the probe first would hang on
  // 'never', because fake time moves only when advanced.
  await expect(
    Promise.all([ConnectionService.checkConnection(), jest.advanceTimersByTimeAsync(2000)]),
  ).resolves.toEqual([false, undefined]);
});

test('a probe that is answered in time cancels its time-out', async () => {
  await expect(ConnectionService.checkConnection()).resolves.toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

test('listeners are called in order, the same one as often as it stands in the list', async () => {
  const calls: string[] = [];
  const first = () => calls.push('first');
  const second = () => calls.push('second');
  ConnectionService.addListener(first);
  ConnectionService.addListener(second);
  ConnectionService.addListener(first);
  await settle();
  expect(calls).toEqual(['first', 'second', 'first']);
  ConnectionService.removeListener(first);
  ConnectionService.callListeners(true);
  // The first three calls came from the probe. Removal takes the first match only, so [first,
  // second, first] becomes [second, first].
  expect(calls.slice(3)).toEqual(['second', 'first']);
});

test('removing the last listener stops probing; adding one starts afresh with no previous result', async () => {
  answers.push(500);
  const listener = jest.fn();
  ConnectionService.addListener(listener);
  await settle();
  ConnectionService.removeListener(listener);
  expect(ConnectionService.connectionCheckInterval).toBeNull();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(fetchMock).toHaveBeenCalledTimes(1);

  // The earlier 500 left a previous result of false. Had it survived the restart, this failure
  // would count as the second in a row and be reported at once.
  answers.push(500);
  ConnectionService.addListener(listener);
  await settle();
  expect(listener).not.toHaveBeenCalled();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

test('removing a listener that is not registered changes nothing', async () => {
  const listener = jest.fn();
  ConnectionService.addListener(listener);
  // An unknown listener has index -1, and splicing at -1 would take out the last registered one
  // instead.
  ConnectionService.removeListener(jest.fn());
  expect(ConnectionService.listeners).toEqual([listener]);
  expect(ConnectionService.connectionCheckInterval).not.toBeNull();
});
