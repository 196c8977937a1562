/*
 * These tests render `AppRadioButton` with Android facts and check that its label is part of the
 * pressable row and that the dot follows `checked`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palettes } from '@/theme/palette';

import { AppRadioButton } from './AppRadioButton';
import { AppText } from './AppText';

jest.mock('@/core/deviceFacts', () => ({
  deviceFacts: jest.requireActual('../../test/fakeDeviceFacts').phoneFacts('android'),
}));

test('a tap on the label selects the row', () => {
  const onPress = jest.fn();
  render(
    <AppRadioButton onPress={onPress} testID="period-1h">
      <AppText text="1 hour" />
    </AppRadioButton>,
  );
  fireEvent.press(screen.getByText('1 hour'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the dot shows only while checked, with no pressed colour', () => {
  const { rerender, toJSON } = render(<AppRadioButton testID="a" />);
  const unchecked = JSON.stringify(toJSON());
  rerender(<AppRadioButton testID="a" checked />);
  // The ring is filled with another palette entry, so the accent as a background in the rendered
  // tree can only be the dot.
  const dot = `"backgroundColor":"${palettes.light.accent}"`;
  expect(JSON.stringify(toJSON())).toContain(dot);
  expect(unchecked).not.toContain(dot);
  // Even with Android's ripple feedback there is none here, because the row passes no
  // `activeColor`.
  expect(
    screen.UNSAFE_getByProps({ 'sentry-label': 'AppTouchable__a' }).props.android_ripple,
  ).toBeUndefined();
});
