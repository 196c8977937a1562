/*
 * These tests render `AppButton` in the light palette and check it from both ends: what a user can
 * find and press, and which colours and sizes reach the native views. Elements are looked up by
 * role, text or test identifier. The outer container and the touchable's style function are
 * reached through their `sentry-label` instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from '@/theme/palette';

import { AppButton } from './AppButton';
import { AppText } from './AppText';

const colors = palettes.light;

// Fixes the pressed feedback to the iOS tint. The last test needs this, because `AppTouchable`
// puts the pressed colour in its style only for a tint.
jest.mock('@/core/deviceFacts', () => ({
  deviceFacts: jest.requireActual('../../test/fakeDeviceFacts').phoneFacts('ios'),
}));

test('a press calls onPress; the button is named by its text and found by its identifier', () => {
  const onPress = jest.fn();
  render(<AppButton text="GO TO UPDATE" onPress={onPress} testID="update-button" />);
  const button = screen.getByRole('button', { name: 'GO TO UPDATE' });
  expect(button.props.testID).toBe('update-button');
  // No label is passed on, so the name found above comes from the nested text alone.
  expect(button.props.accessibilityLabel).toBeUndefined();
  fireEvent.press(screen.getByTestId('update-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled button does not react to taps and looks the same', () => {
  const onPress = jest.fn();
  const { rerender } = render(<AppButton text="OK" onPress={onPress} />);
  // Taken before the rerender, which updates the same button in place. This is the touchable's own
  // style, not the outer fill.
  const enabledLook = StyleSheet.flatten(screen.getByRole('button', { name: 'OK' }).props.style);
  rerender(<AppButton text="OK" onPress={onPress} disabled />);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'OK' }).props.style)).toEqual(
    enabledLook,
  );
});

test('shows the label in white on the accent fill, then the nested content', () => {
  render(
    <AppButton text="CONFIRM" testID="confirm-button">
      <AppText text="mark" />
    </AppButton>,
  );
  // `AppText` renders `text` ahead of its children, so entry 0 is the string itself.
  const texts = screen.getAllByText(/CONFIRM|mark/).map((node) => node.props.children[0]);
  expect(texts).toEqual(['CONFIRM', 'mark']);
  const label = StyleSheet.flatten(screen.getByText('CONFIRM').props.style);
  expect(label).toMatchObject({
    color: colors.onAccent,
    fontSize: 17,
    fontFamily: 'SourceSansPro-SemiBold',
  });
  const button = screen.UNSAFE_getByProps({ 'sentry-label': 'AppButton__confirm-button' });
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    minHeight: 48,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.accentFill,
  });
});

test('the pressed colour defaults to the dark button colour and can be changed', () => {
  // The touchable's style is a function of the press state, so it is called directly with
  // `pressed: true` rather than simulating a held finger.
  const pressedFill = () =>
    StyleSheet.flatten(
      screen
        .UNSAFE_getByProps({ 'sentry-label': 'AppTouchable__ok-button' })
        .props.style({ pressed: true }),
    ).backgroundColor;
  const { rerender } = render(<AppButton text="OK" testID="ok-button" />);
  expect(pressedFill()).toBe(colors.darkButtonActive);
  rerender(<AppButton text="OK" testID="ok-button" activeColor={colors.lightButtonActive} />);
  expect(pressedFill()).toBe(colors.lightButtonActive);
});
