import '../../../../test/appMocks';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetPassword } from '@/services/authService';
import { palettes } from '@/theme/palette';

import { messageText, navigate, renderApp, settle } from '../../../../test/renderApp';

jest.mock('@/navigation/screenTable', () => jest.requireActual('../../../../test/signInScreens'));
jest.mock('@/services/authService', () => ({ resetPassword: jest.fn() }));
jest.mock('@/core/deviceFacts', () => ({
  deviceFacts: jest.requireActual('../../../../test/fakeDeviceFacts').phoneFacts('android'),
}));

const reset = jest.mocked(resetPassword);

async function openForm(email: string | null = null) {
  await renderApp({ persisted: { user: { email, language: 'en' }, userAgent: 'UA DEZIDIRO' } });
  await navigate((navigation) => navigation.push('ForgotPassword'));
}
const send = async () => {
  fireEvent.press(screen.getByTestId('reset-password-button'));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  reset.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

test('an empty field fails the address check and sends nothing', async () => {
  await openForm();
  await send();
  expect(messageText()).toHaveTextContent('Check if you entered correct e-mail');
  expect(reset).not.toHaveBeenCalled();
});

test('a known customer sends at once; success is told and the address stays', async () => {
  await openForm('active@demo.monivex.test');
  expect(screen.getByTestId('email-input').props.value).toBe('active@demo.monivex.test');
  await send();
  expect(reset).toHaveBeenCalledWith('active@demo.monivex.test', 'UA DEZIDIRO');
  expect(messageText()).toHaveTextContent(
    'If this address has an account, we have sent it an e-mail. Open it to reset your password.',
  );
  expect(screen.getByTestId('email-input').props.value).toBe('active@demo.monivex.test');
});

test('a double tap sends one request with the trimmed address; a refusal shows its text', async () => {
  reset.mockRejectedValue(new Error('Enter the e-mail address you provided during registration.'));
  await openForm();
  fireEvent.changeText(screen.getByTestId('email-input'), ' nobody@demo.monivex.test ');
  fireEvent.press(screen.getByTestId('reset-password-button'));
  await send();
  expect(reset).toHaveBeenCalledTimes(1);
  expect(reset).toHaveBeenCalledWith('nobody@demo.monivex.test', 'UA DEZIDIRO');
  expect(messageText()).toHaveTextContent(
    'Enter the e-mail address you provided during registration.',
  );
});

test.each([
  ['the success line', 'success', 'messageSuccess'],
  ['a refusal', 'refusal', 'messageError'],
] as const)('%s shows in its own colour', async (_, outcome, colour) => {
  if (outcome === 'refusal') reset.mockRejectedValue(new Error('No such account'));
  await openForm('active@demo.monivex.test');
  await send();
  const strip = screen.getByTestId('message-bar').children[0] as ReactTestInstance;
  expect(StyleSheet.flatten(strip.props.style).backgroundColor).toBe(palettes.light[colour]);
});
