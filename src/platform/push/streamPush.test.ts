/*
 * Drives the stream-based push service against an in-memory environment, with no browser or
 * network. Each test builds its own environment and push object, subscribes handlers, then sends
 * raw event texts through the recorded stream as the server would. The checks cover routing by app
 * state, the life of the shared stream and the launch notification.
 */
import { createStreamPush, type PushStreamEnvironment } from './streamPush';

/**
 * The returned sendToBackground and the bringToFront mock change the same inFront variable that
 * isInFront reads, so routing follows the state at the moment an event is sent. Overrides are
 * spread last and replace the defaults.
 */
function fakeEnvironment(overrides: Partial<PushStreamEnvironment> = {}) {
  const streams: { url: string; send: (text: string) => void; closed: boolean }[] = [];
  let inFront = true;
  const environment: PushStreamEnvironment = {
    serviceUrl: 'https://localhost:8643/_sandbox/push',
    token: () => 'web-1',
    openStream(url, onData) {
      // The recorded object is also the one handed to the code under test, so its close() shows up
      // as closed in the streams array.
      const stream = { url, send: onData, closed: false, close: () => void (stream.closed = true) };
      streams.push(stream);
      return stream;
    },
    fetchJson: jest.fn(async () => ({ message: { data: { trace_point: 'launch' } } })),
    isInFront: () => inFront,
    bringToFront: jest.fn(() => void (inFront = true)),
    ...overrides,
  };
  return { environment, streams, sendToBackground: () => void (inFront = false) };
}

const delivery = (kind: 'received' | 'opened', tracePoint: string) =>
  JSON.stringify({ delivery: kind, message: { data: { trace_point: tracePoint } } });

test('one stream carries messages to the handler of the phone state they arrive in', () => {
  const { environment, streams, sendToBackground } = fakeEnvironment();
  const push = createStreamPush(environment);
  const foreground = jest.fn();
  const background = jest.fn();
  const opened = jest.fn();
  push.onForegroundMessage(foreground);
  push.onBackgroundMessage(background);
  push.onNotificationOpened(opened);
  // Three subscriptions share one stream: the first opens it, the others only join their groups.
  expect(streams).toHaveLength(1);
  expect(streams[0].url).toBe('https://localhost:8643/_sandbox/push/stream?token=web-1');

  streams[0].send(delivery('received', 'a'));
  sendToBackground();
  streams[0].send(delivery('received', 'b'));
  // The app is still in the background here, yet the message goes to the opened handler alone: a
  // tap is routed by its delivery kind, not by app state.
  streams[0].send(delivery('opened', 'c'));

  expect(foreground.mock.calls).toEqual([[{ data: { trace_point: 'a' } }]]);
  expect(background.mock.calls).toEqual([[{ data: { trace_point: 'b' } }]]);
  expect(opened.mock.calls).toEqual([[{ data: { trace_point: 'c' } }]]);
  expect(environment.bringToFront).toHaveBeenCalledTimes(1);
});

// Each text fails at a different check: the parse itself, an unknown delivery kind, a missing
// message, and valid JSON that holds no object.
test.each(['not json', '{"delivery":"sideways","message":{}}', '{"delivery":"received"}', 'null'])(
  'a malformed event %p is dropped',
  (text) => {
    const { environment, streams } = fakeEnvironment();
    const handler = jest.fn();
    createStreamPush(environment).onForegroundMessage(handler);
    streams[0].send(text);
    expect(handler).not.toHaveBeenCalled();
  },
);

test('the stream closes when the last handler leaves, and a new handler opens a new one', () => {
  const { environment, streams } = fakeEnvironment();
  const push = createStreamPush(environment);
  const stopForeground = push.onForegroundMessage(jest.fn());
  const stopOpened = push.onNotificationOpened(jest.fn());
  stopForeground();
  // The opened handler is still subscribed, so the listener count is 1 and the stream must stay
  // open.
  expect(streams[0].closed).toBe(false);
  stopOpened();
  expect(streams[0].closed).toBe(true);
  push.onForegroundMessage(jest.fn());
  expect(streams).toHaveLength(2);
});

test('the launch notification is asked for once per run', async () => {
  const { environment } = fakeEnvironment();
  const push = createStreamPush(environment);
  await expect(push.getInitialNotification()).resolves.toEqual({ data: { trace_point: 'launch' } });
  // The second call gets the promise kept from the first, so the fetch count stays at 1.
  await push.getInitialNotification();
  expect(environment.fetchJson).toHaveBeenCalledTimes(1);
  expect(environment.fetchJson).toHaveBeenCalledWith(
    'https://localhost:8643/_sandbox/push/launch?token=web-1',
  );
});

// The rejection is turned into null by the catch; the other two answers resolve but carry no
// message object, a plain string having no message property at all.
test.each([
  ['an unreachable service', async () => Promise.reject(new Error('offline'))],
  ['no launch notification', async () => ({ message: null })],
  ['a malformed answer', async () => 'nonsense'],
])('%s gives no launch notification', async (_case, fetchJson) => {
  const { environment } = fakeEnvironment({ fetchJson });
  await expect(createStreamPush(environment).getInitialNotification()).resolves.toBeNull();
});

test('without a service address nothing connects', async () => {
  const { environment, streams } = fakeEnvironment({ serviceUrl: '' });
  const push = createStreamPush(environment);
  push.onForegroundMessage(jest.fn());
  expect(streams).toHaveLength(0);
  await expect(push.getInitialNotification()).resolves.toBeNull();
});
