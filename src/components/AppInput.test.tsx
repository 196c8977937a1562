/*
 * Renders the input and reads the props that reach the native field, first as a password and then
 * as a plain email field. The password case walks the toggle from hidden to shown and back, and
 * the plain case covers defaults, the focus frame and text passed to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppInput } from './AppInput';

/**
 * Looks the field up anew on each call, so the props read after an event are those of the latest
 * render.
 */
const field = (label: string) => screen.getByTestId(label);

test('a password is hidden until the toggle shows it, with the visible-password keyboard', () => {
  render(
    <AppInput
      value="secret"
      onChangeText={jest.fn()}
      secureTextEntry
      placeholder="Password"
      testID="pw"
    />,
  );
  expect(field('pw').props.accessibilityLabel).toBe('Password');
  expect(field('pw').props.secureTextEntry).toBe(true);
  expect(field('pw').props.autoCorrect).toBe(false);
  expect(field('pw').props.autoComplete).toBe('current-password');
  expect(screen.getByText('SHOW')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Show password' }).props.testID).toBe(
    'show-password-button',
  );
  fireEvent.press(screen.getByTestId('show-password-button'));
  expect(field('pw').props.secureTextEntry).toBe(false);
  expect(field('pw').props.keyboardType).toBe('visible-password');
  expect(screen.getByText('HIDE')).toBeTruthy();
  // The toggle's testID follows its state, so the second press has to look for the hide name; the
  // show name is gone by now.
  fireEvent.press(screen.getByTestId('hide-password-button'));
  expect(field('pw').props.secureTextEntry).toBe(true);
});

test('a plain field has no toggle, corrects, never capitalises, and is framed while focused', () => {
  const onChangeText = jest.fn();
  render(
    <AppInput
      value=""
      onChangeText={onChangeText}
      keyboardType="email-address"
      testID="email-input"
      maxLength={6}
    />,
  );
  expect(screen.queryByText('SHOW')).toBeNull();
  expect(field('email-input').props).toMatchObject({
    autoCapitalize: 'none',
    autoCorrect: true,
    keyboardType: 'email-address',
    maxLength: 6,
  });
  const frame = screen.UNSAFE_getByProps({ 'sentry-label': 'AppInput__email-input' });
  // Flattens the style list, drops the `false` that an unfocused frame leaves in it, and takes the
  // last style, which is the one that wins. It is a function so that the colour is read again
  // after each event.
  const border = () => [frame.props.style].flat(3).filter(Boolean).at(-1)?.borderColor;
  fireEvent(field('email-input'), 'focus');
  expect(border()).toBe('#0081ff');
  fireEvent(field('email-input'), 'blur');
  expect(border()).not.toBe('#0081ff');
  fireEvent.changeText(field('email-input'), 'a@b.pl');
  expect(onChangeText).toHaveBeenCalledWith('a@b.pl');
});
