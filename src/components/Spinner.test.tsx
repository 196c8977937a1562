/*
 * Checks when the spinner is drawn, how far it has turned, which image and edge offset it takes,
 * and what it says aloud. Fake timers move the script-driven animation forward, and the angle is
 * then read back from the rendered style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenReader } from '@/platform/screenReader';
import { images } from '@/theme/images';

import { setPhoneKind } from '../../test/fakeDeviceFacts';
import { Spinner } from './Spinner';

// The whole fake module stands in here, so setPhoneKind can switch the platform between tests.
jest.mock('@/core/deviceFacts', () => jest.requireActual('../../test/fakeDeviceFacts'));
// Script-driven animation, so the test can read the angle the spinner has reached.
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Throws when no spinner is drawn, so call it only while one shows; parseFloat drops the unit,
 * "90deg" giving 90.
 */
const angle = () => {
  const { transform } = StyleSheet.flatten(screen.getByRole('progressbar').props.style);
  return parseFloat(transform[0].rotate);
};

test('shows nothing while showSpinner is false', () => {
  render(<Spinner />);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

// The hidden spinner has turned for 500 of 2000 ms, a quarter turn or 90 degrees; the bounds leave
// room for frame timing.
test('shown later, the rotation is already running rather than starting from 0 degrees', () => {
  const { rerender } = render(<Spinner showSpinner={false} />);
  act(() => jest.advanceTimersByTime(500));
  rerender(<Spinner showSpinner />);
  expect(angle()).toBeGreaterThan(60);
  expect(angle()).toBeLessThan(120);
});

// 2500 ms is one full turn and 500 ms of the next, so about 90 degrees again; without the loop it
// would have stopped at 360.
test('turns once every 2000 ms and starts again', () => {
  const { rerender } = render(<Spinner showSpinner />);
  act(() => jest.advanceTimersByTime(2500));
  rerender(<Spinner showSpinner />);
  expect(angle()).toBeGreaterThan(60);
  expect(angle()).toBeLessThan(120);
});

test.each([
  [false, images.spinner],
  [true, images.darkSpinner],
])('darkSpinner %p selects its image', (darkSpinner, image) => {
  render(<Spinner showSpinner darkSpinner={darkSpinner} />);
  expect(screen.getByRole('progressbar').props.source).toBe(image);
});

test.each([
  ['ios', 0],
  ['android', 18],
] as const)('on %s it sits %p units from the right edge', (kind, right) => {
  // Set before rendering, because the spinner reads its right offset from the device facts as it
  // renders.
  setPhoneKind(kind);
  render(<Spinner showSpinner />);
  expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({
    position: 'absolute',
    right,
    width: 24,
    height: 24,
  });
});

test('nothing keeps running once it is removed', () => {
  const { unmount } = render(<Spinner showSpinner />);
  act(() => jest.advanceTimersByTime(100));
  unmount();
  // A frame already asked for may still arrive once; after it nothing is scheduled again.
  act(() => jest.advanceTimersByTime(50));
  expect(jest.getTimerCount()).toBe(0);
});

describe('what a screen reader hears', () => {
  test.each([
    [undefined, 'Loading'],
    ['Signing in', 'Signing in'],
  ])('named %p, it is a progress bar %p, said each time it shows', (label, name) => {
    const say = jest.spyOn(screenReader, 'say').mockImplementation(() => undefined);
    const { rerender } = render(<Spinner showSpinner accessibilityLabel={label} />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
    rerender(<Spinner showSpinner={false} accessibilityLabel={label} />);
    rerender(<Spinner showSpinner accessibilityLabel={label} />);
    // Shown, hidden and shown again makes two announcements; hiding says nothing.
    expect(say.mock.calls).toEqual([[name], [name]]);
    say.mockRestore();
  });
});
