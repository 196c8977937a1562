/*
 * These tests cover `AppText` and the `AppTextLink` nested in it: the order of the text runs,
 * which style wins, and the link's tint while it is pressed. Styles are flattened first, since the
 * components pass them as lists or scaled results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from '@/theme/palette';

import { AppText } from './AppText';
import { AppTextLink } from './AppTextLink';

test('shows the text first and the nested links after it, in one line flow', () => {
  const onPress = jest.fn();
  render(
    <AppText text="I accept the " testID="terms">
      <AppTextLink text="terms" onPress={onPress} testID="terms-link" />
    </AppText>,
  );
  // The outer text holds the whole sentence, its own run and the link's, yet the link keeps its
  // own identifier and press handler.
  const sentence = screen.getByTestId('terms');
  expect(sentence).toHaveTextContent('I accept the terms');
  expect(sentence.props['sentry-label']).toBe('AppText__terms');
  fireEvent.press(screen.getByTestId('terms-link'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the caller style overrides the font and colour; numberOfLines cuts the text', () => {
  render(<AppText text="Rate" style={{ color: 'red' }} numberOfLines={2} />);
  const text = screen.getByText('Rate');
  // An exact match: the caller's colour replaces the default one, while the font and the size of
  // 14 stay.
  expect(StyleSheet.flatten(text.props.style)).toEqual({
    fontFamily: 'SourceSansPro-Regular',
    fontSize: 14,
    color: 'red',
  });
  expect(text.props.numberOfLines).toBe(2);
  // Without a `testID` the diagnostic label is the bare component name, with no separator.
  expect(text.props['sentry-label']).toBe('AppText');
});

test('a link is drawn in the accent colour and semi-bold, tinted while pressed', () => {
  render(<AppTextLink text="Resend" />);
  expect(StyleSheet.flatten(screen.getByText('Resend').props.style)).toMatchObject({
    color: palettes.light.accent,
    fontFamily: 'SourceSansPro-SemiBold',
  });
  // The tint is state inside the link, so the text is looked up again after each event to read the
  // new style.
  fireEvent(screen.getByText('Resend'), 'pressIn');
  expect(StyleSheet.flatten(screen.getByText('Resend').props.style).backgroundColor).toBe(
    palettes.light.textActive,
  );
  fireEvent(screen.getByText('Resend'), 'pressOut');
  expect(
    StyleSheet.flatten(screen.getByText('Resend').props.style).backgroundColor,
  ).toBeUndefined();
});
