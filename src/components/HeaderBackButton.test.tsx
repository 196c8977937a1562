/*
 * Renders the back button with an iPhone's device facts, and checks that it draws the arrow glyph
 * and hands a press to the onPress it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { glyphs } from '@/theme/fonts';

import { HeaderBackButton } from './HeaderBackButton';

jest.mock('@/core/deviceFacts', () => ({
  deviceFacts: jest.requireActual('../../test/fakeDeviceFacts').phoneFacts('ios'),
}));

test('shows the back arrow and calls what the navigator supplied', () => {
  const onPress = jest.fn();
  render(<HeaderBackButton onPress={onPress} />);
  expect(screen.getByText(glyphs.backArrow)).toBeTruthy();
  fireEvent.press(screen.getByTestId('HeaderBackButton'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
