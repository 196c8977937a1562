/*
 * Drives the password reset form on a rendered navigator stack, with the service call and the
 * device facts mocked. Tests open the form through openForm, which builds a store and leaves the
 * rendered stack in the shared view, then press the button and read the message that appears. The
 * service succeeds by default, so a test that needs a refusal has to set it before it sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/core/failure';
import { MessageTypes } from '@/navigation/messages';
import { resetPassword } from '@/services/authService';

import { renderStack, settle, type StackView } from '../../../../test/screenHarness';
import { createStoreFrom } from '../../../../test/testStore';
import { ForgotPassword, forgotPasswordNavigationOptions } from './ForgotPassword';

jest.mock('@/services/authService', () => ({ resetPassword: jest.fn() }));
jest.mock('@/core/deviceFacts', () => ({
  deviceFacts: jest.requireActual('../../../../test/fakeDeviceFacts').phoneFacts('android'),
}));

const reset = jest.mocked(resetPassword);

let view: StackView;

/**
 * The address has to be in the store before rendering, since the form copies it into its own state
 * on the first render only. The user agent stored here is the second argument the request is
 * expected to carry.
 */
async function openForm(email: string | null = null) {
  const { store } = await createStoreFrom({
    persisted: { user: { email, language: 'en' }, userAgent: 'UA DEZIDIRO' },
  });
  view = renderStack(
    store,
    {
      ForgotPassword: {
        screen: ForgotPassword,
        navigationOptions: forgotPasswordNavigationOptions,
      },
    },
    [{ name: 'StartPage' }, { name: 'LoginPassword' }, { name: 'ForgotPassword' }],
  );
  await settle();
}
const send = async () => {
  fireEvent.press(screen.getByTestId('reset-password-button'));
  await settle();
};
const messageText = () => view.shownMessage()?.text;

beforeEach(() => {
  // Clearing wipes the recorded calls but keeps implementations, so the successful answer is set
  // again to replace a rejection left by an earlier test.
  jest.clearAllMocks();
  reset.mockResolvedValue({});
});

test('an empty field fails the address check and sends nothing', async () => {
  await openForm();
  await send();
  expect(messageText()).toBe('Check if you entered correct e-mail');
  expect(reset).not.toHaveBeenCalled();
});

test('a known customer sends at once; success is told and the address stays', async () => {
  await openForm('active@demo.monivex.test');
  expect(screen.getByTestId('email-input').props.value).toBe('active@demo.monivex.test');
  await send();
  expect(reset).toHaveBeenCalledWith('active@demo.monivex.test', 'UA DEZIDIRO');
  expect(messageText()).toBe(
    'If this address has an account, we have sent it an e-mail. Open it to reset your password.',
  );
  expect(screen.getByTestId('email-input').props.value).toBe('active@demo.monivex.test');
});

test('a double tap sends one request with the trimmed address; a refusal shows its text', async () => {
  reset.mockRejectedValue(
    new Failure('unknown-email', 'Enter the e-mail address you provided during registration.'),
  );
  await openForm();
  fireEvent.changeText(screen.getByTestId('email-input'), ' nobody@demo.monivex.test ');
  // Nothing settles between this press and the one in send, so the second arrives while the first
  // request is still open.
  fireEvent.press(screen.getByTestId('reset-password-button'));
  await send();
  expect(reset).toHaveBeenCalledTimes(1);
  expect(reset).toHaveBeenCalledWith('nobody@demo.monivex.test', 'UA DEZIDIRO');
  expect(messageText()).toBe('Enter the e-mail address you provided during registration.');
});

test.each([
  ['the success line', 'success', MessageTypes.Success],
  ['a refusal', 'refusal', MessageTypes.Error],
] as const)('%s shows as such', async (_, outcome, type) => {
  // The refusal is in place before the form sends; the other row keeps the default success.
  if (outcome === 'refusal')
    reset.mockRejectedValue(new Failure('unknown-email', 'No such account'));
  await openForm('active@demo.monivex.test');
  await send();
  expect(view.shownMessage()?.type).toBe(type);
});
