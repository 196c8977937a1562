/*
 * These tests check `AppTouchable` on both kinds of phone: callbacks, the disabled state and
 * accessibility run once for each, and the pressed feedback has a test per platform. The phone
 * kind is shared by the whole file and read at render, so each test sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setPhoneKind } from '../../test/fakeDeviceFacts';
import { AppTouchable } from './AppTouchable';

// Replaces the module as a whole, so the component reads the same facts object that `setPhoneKind`
// switches.
jest.mock('@/core/deviceFacts', () => jest.requireActual('../../test/fakeDeviceFacts'));

/** The touchable's style in the pressed or the resting state. */
const pressedLook = (pressed: boolean) =>
  StyleSheet.flatten(
    screen.UNSAFE_getByProps({ 'sentry-label': 'AppTouchable__row' }).props.style({ pressed }),
  );

describe.each(['ios', 'android'] as const)('on %s', (kind) => {
  beforeEach(() => setPhoneKind(kind));

  test('calls the given callbacks and leaves the others alone', () => {
    const onPress = jest.fn();
    render(
      <AppTouchable onPress={onPress} testID="row">
        <Text>{'Row'}</Text>
      </AppTouchable>,
    );
    const touchable = screen.getByTestId('row');
    // `onPressIn` and `onPressOut` were not given, so these two events must pass without an error
    // and without counting as a press.
    fireEvent(touchable, 'pressIn');
    fireEvent(touchable, 'pressOut');
    fireEvent.press(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while disabled nothing is called', () => {
    // All three are given here, so that a disabled touchable is shown to hold back the touch-down
    // and the release as well as the press.
    const callbacks = { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
    render(<AppTouchable {...callbacks} disabled testID="row" />);
    const touchable = screen.getByTestId('row');
    fireEvent(touchable, 'pressIn');
    fireEvent(touchable, 'pressOut');
    fireEvent.press(touchable);
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
  });

  test.each([true, false, undefined])('a check-box row announces checked %p', (checked) => {
    render(<AppTouchable accessibilityRole="checkbox" checked={checked} testID="row" />);
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityRole).toBe('checkbox');
    // The component passes `checked` as `aria-checked`, and it arrives here merged with `disabled`
    // into one state. `toEqual` ignores undefined keys, so the third case also holds for a row
    // with no checked state.
    expect(row.props.accessibilityState).toEqual({ disabled: false, checked });
  });

  test('is an accessibility element with its diagnostic label', () => {
    render(<AppTouchable testID="sign-in-button" />);
    const touchable = screen.getByTestId('sign-in-button');
    expect(touchable.props.accessible).toBe(true);
    expect(touchable.props['sentry-label']).toBe('AppTouchable__sign-in-button');
  });
});

test('on iOS the pressed colour is an underlay beneath the content, shaped by iosViewStyle', () => {
  setPhoneKind('ios');
  render(
    <AppTouchable activeColor="#c4dffa" testID="row" iosViewStyle={{ padding: 7 }}>
      <Text>{'Row'}</Text>
    </AppTouchable>,
  );
  // The resting style must stay without a background, or the underlay would show all the time.
  expect(pressedLook(false).backgroundColor).toBeUndefined();
  expect(pressedLook(true).backgroundColor).toBe('#c4dffa');
  const container = screen.UNSAFE_getByProps({ 'sentry-label': 'AppTouchableContainer__row' });
  // An exact match, so the inner container gets `iosViewStyle` and nothing from `style` or the
  // pressed colour.
  expect(StyleSheet.flatten(container.props.style)).toEqual({ padding: 7 });
});

// One flag sets both ripple fields. With false the ripple lies behind the content and keeps to the
// touchable's bounds; with true it is drawn over the content and is borderless, leaving the
// clipping to the container around it.
test.each([
  [false, { color: '#086dce', foreground: false, borderless: false }],
  [true, { color: '#086dce', foreground: true, borderless: true }],
])('on Android withBorderRadius %p gives the ripple %p', (withBorderRadius, ripple) => {
  setPhoneKind('android');
  render(<AppTouchable activeColor="#086dce" withBorderRadius={withBorderRadius} testID="row" />);
  expect(
    screen.UNSAFE_getByProps({ 'sentry-label': 'AppTouchable__row' }).props.android_ripple,
  ).toEqual(ripple);
  // With a ripple the pressed style adds no background, so the colour isn't shown twice.
  expect(pressedLook(true).backgroundColor).toBeUndefined();
});
