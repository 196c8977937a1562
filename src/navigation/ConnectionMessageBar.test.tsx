/*
 * Runs the banner together with the real ConnectionService on fake timers and replaces fetch at
 * the far end, so the path from a probe's status to the banner and the tracked action is covered
 * as a whole. Rendering adds the listener, which sends the first probe at once; a zero advance
 * lets it finish, and each `probe` call then moves on by one interval.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ConnectionMessageBar } from './ConnectionMessageBar';
import { ConnectionService } from './ConnectionService';

/**
 * The name needs its `mock` prefix: Jest hoists jest.mock above the imports and lets the factory
 * refer to a variable of this module only if it is named so.
 */
const mockTrackAction = jest.fn();
jest.mock('@/core/tracking', () => ({ useTrackAction: () => mockTrackAction }));
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));

let serverStatus = 200;
beforeEach(() => {
  jest.useFakeTimers();
  mockTrackAction.mockClear();
  serverStatus = 200;
  global.fetch = jest.fn(async () => ({ status: serverStatus }) as Response);
});
afterEach(() => jest.useRealTimers());

/** Answers the next probe with `status`. */
const probe = async (status: number) => {
  // Set before the clock moves, because the fake fetch reads the status at the moment the probe is
  // sent.
  serverStatus = status;
  await act(() => jest.advanceTimersByTimeAsync(ConnectionService.REQUEST_REPETITION_INTERVAL));
};
const banner = () => screen.queryByTestId('message-bar');
const tracked = () => mockTrackAction.mock.calls.map(([action]) => action.name);

test('one failure shows nothing; two show the banner once; recovery hides it once', async () => {
  render(<ConnectionMessageBar />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  await probe(500);
  await probe(200);
  expect(banner()).toBeNull();
  expect(tracked()).toEqual([]);

  await probe(500);
  expect(banner()).toBeNull();
  await probe(500);
  expect(banner()).toHaveTextContent('Connection with server lost. Reconnecting...');
  // The service reports each of these failures again; the component drops a status equal to the
  // last one, so 'connection_lost' is still tracked once.
  for (let more = 0; more < 10; more += 1) await probe(500);
  expect(banner()).not.toBeNull();
  expect(tracked()).toEqual(['connection_lost']);

  await probe(200);
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(banner()).toBeNull();
  await probe(200);
  expect(tracked()).toEqual(['connection_lost', 'connection_restored']);
});

test('the banner stands at the bottom edge', async () => {
  render(<ConnectionMessageBar />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  await probe(500);
  await probe(500);
  expect(screen.getByTestId('message-bar')).toBeTruthy();
  expect(screen.getByTestId('message-bar-area')).toHaveStyle({ bottom: 0, position: 'absolute' });
});

test('removing the banner stops the probing', async () => {
  const { unmount } = render(<ConnectionMessageBar />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  unmount();
  expect(ConnectionService.listeners).toEqual([]);
  expect(ConnectionService.connectionCheckInterval).toBeNull();
  const probes = (global.fetch as jest.Mock).mock.calls.length;
  // At one probe every 3 s, ten seconds would bring three more if the interval were still running.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect((global.fetch as jest.Mock).mock.calls.length).toBe(probes);
});
