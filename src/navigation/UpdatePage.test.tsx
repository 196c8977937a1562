/*
 * Covers the update page from the press to the end of its spinner: the press is tracked, the store
 * address is opened, and the spinner stays until 5000 ms have passed or the app becomes active
 * again. Time is faked and the app state is driven through a set of listeners, so each way of
 * ending the wait can be set off separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '@/core/buildSettings';
import { linking } from '@/platform/linking';

import { setPhoneKind } from '../../test/fakeDeviceFacts';
import { UpdatePage } from './UpdatePage';

jest.mock('@/core/deviceFacts', () => jest.requireActual('../../test/fakeDeviceFacts'));
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));
jest.mock('@/platform/linking', () => ({ linking: { openUrl: jest.fn(async () => undefined) } }));
/**
 * Jest moves mock factories above the imports and lets them use outer variables only if their
 * names begin with "mock", so the prefix has to stay.
 */
const mockAppStateListeners = new Set<(state: string) => void>();
jest.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    addListener: (listener: (state: string) => void) => {
      mockAppStateListeners.add(listener);
      // Removing the listener from the set lets a test read from its size whether the page has
      // unsubscribed.
      return () => mockAppStateListeners.delete(listener);
    },
  },
}));

const openUrl = jest.mocked(linking.openUrl);
/**
 * Wrapped in act, so that the state changes made by the listeners are rendered before the next
 * check.
 */
const setAppState = (state: string) =>
  act(() => mockAppStateListeners.forEach((listener) => listener(state)));
const spinnerShown = () => screen.queryByRole('progressbar') !== null;
const press = () => fireEvent.press(screen.getByTestId('update-button'));

// Clearing openUrl resets its count but keeps its resolved answer. The phone kind is set again
// because the iOS case below changes it for the whole module.
beforeEach(() => {
  jest.useFakeTimers();
  openUrl.mockClear();
  setPhoneKind('android');
});
afterEach(() => jest.useRealTimers());

test('shows the title, the two texts and the button in capitals', () => {
  render(<UpdatePage trackAction={jest.fn()} />);
  expect(screen.getByText('Update available')).toBeTruthy();
  expect(screen.getByText('A new version of the application is available.')).toBeTruthy();
  expect(screen.getByText('You must install the latest version to continue.')).toBeTruthy();
  expect(screen.getByText('GO TO UPDATE')).toBeTruthy();
});

test.each([
  ['android', buildSettings.androidStoreUrl],
  ['ios', buildSettings.iosStoreUrl],
] as const)('on %s a press tracks the click and opens the store page', (kind, url) => {
  setPhoneKind(kind);
  const trackAction = jest.fn();
  render(<UpdatePage trackAction={trackAction} />);
  press();
  expect(trackAction).toHaveBeenCalledWith({ name: 'forceUpdate_updateNowButton_click' });
  expect(openUrl).toHaveBeenCalledWith(url);
  expect(spinnerShown()).toBe(true);
});

test('the store addresses have their written forms', () => {
  expect(buildSettings.androidStoreUrl).toBe('market://details?id=com.orvanta.monivex');
  expect(buildSettings.iosStoreUrl).toBe(
    `itms://itunes.apple.com/pl/app/monivex/id${buildSettings.appleAppId}?l=pl&mt=8`,
  );
});

test('pressing twice quickly opens the store once', () => {
  const trackAction = jest.fn();
  render(<UpdatePage trackAction={trackAction} />);
  // The clock does not move between the two presses, so the second falls within the wait and is
  // neither tracked nor passed on to the store.
  press();
  press();
  expect(openUrl).toHaveBeenCalledTimes(1);
  expect(trackAction).toHaveBeenCalledTimes(1);
});

test('the spinner hides after 5000 ms and the button works again', () => {
  render(<UpdatePage trackAction={jest.fn()} />);
  press();
  // Pins the limit from both sides: at 4999 ms the spinner is still there, and one millisecond
  // later it is gone.
  act(() => jest.advanceTimersByTime(4999));
  expect(spinnerShown()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(spinnerShown()).toBe(false);
  press();
  expect(openUrl).toHaveBeenCalledTimes(2);
});

test('returning to the foreground hides the spinner at once and cancels the timer', () => {
  render(<UpdatePage trackAction={jest.fn()} />);
  press();
  setAppState('background');
  // Going to the background is expected when the store opens, so it must not end the wait; only
  // the return to active does.
  expect(spinnerShown()).toBe(true);
  setAppState('active');
  expect(spinnerShown()).toBe(false);
  press();
  act(() => jest.advanceTimersByTime(3000));
  expect(spinnerShown()).toBe(true);
});

test('a store that cannot be opened shows nothing; the spinner still hides after 5000 ms', async () => {
  // Rejects a single call; later ones get the default answer again. The page has to handle the
  // rejection itself, and the wait runs its full length as it does after a success.
  openUrl.mockRejectedValueOnce(new Error('no store'));
  render(<UpdatePage trackAction={jest.fn()} />);
  press();
  // The async form also lets promise callbacks run while time advances, so the rejection is dealt
  // with before the check.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(spinnerShown()).toBe(false);
});

test('removing the page removes its foreground listener and its timer', () => {
  const { unmount } = render(<UpdatePage trackAction={jest.fn()} />);
  press();
  unmount();
  // Far less than 5000 ms, so a spinner timer that outlived the page would still be pending and
  // would be counted below.
  act(() => jest.advanceTimersByTime(50));
  expect(mockAppStateListeners.size).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});
