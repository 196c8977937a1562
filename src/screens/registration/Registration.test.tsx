/*
 * Runs both registration screens in a rendered stack, with a store built from given slices and the
 * server actions replaced by answers each test chooses. open puts the screen above StartPage and
 * keeps the stack in `view`; the helpers read the shown message and the top route from there, so
 * they work only after it. The tests type and press by test ID, wait with settle, then compare
 * messages, requests, tracking and the route.
 */
import '../../../test/signInScreenMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { LogService } from '@/core/logService';
import { linking } from '@/platform/linking';
import { register, resendActivationLink } from '@/store/actions/authentication';

import { answer, hold, refuse } from '../../../test/authActionMocks';
import { press, type } from '../../../test/controls';
import { renderStack, settle, type StackView } from '../../../test/screenHarness';
import { trackAction } from '../../../test/screenMocks';
import { createStoreFrom, type StoredSlices } from '../../../test/testStore';
import { Registration, registrationNavigationOptions } from './Registration';
import { RegistrationConfirm, registrationConfirmNavigationOptions } from './RegistrationConfirm';

const screens = {
  Registration: { screen: Registration, navigationOptions: registrationNavigationOptions },
  RegistrationConfirm: {
    screen: RegistrationConfirm,
    navigationOptions: registrationConfirmNavigationOptions,
  },
};

let view: StackView;

const tickTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: /I accept/ }));
const continueRegistration = async () => {
  press('submit-account-button');
  await settle();
};
/**
 * A function, not a value, because the message changes with each step and must be read at the
 * moment of the check.
 */
const messageText = () => view.shownMessage()?.text;
const topRoute = () => view.topRoute();

async function open(name: keyof typeof screens, stored: StoredSlices) {
  const { store } = await createStoreFrom(stored);
  view = renderStack(store, screens, [{ name: 'StartPage' }, { name }]);
  await settle();
}

/**
 * The user agent is stored because register is expected to get it as its last argument; `stored`
 * can add to these values or replace them.
 */
const openRegistration = (stored?: object) =>
  open('Registration', { persisted: { userAgent: 'Monivex-test DEZIDIRO', ...stored } });

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the default answers are set
  // again; otherwise a held or refused request of one test would carry over to the next.
  jest.clearAllMocks();
  answer(register);
  answer(resendActivationLink, true);
});

// The e-mail, the password and the box are all unfilled here, so the one message shows which check
// comes first.
test('empty e-mail and unticked box: only the e-mail is asked for, and nothing is sent', async () => {
  await openRegistration();
  await continueRegistration();
  expect(messageText()).toBe('E-mail is required.');
  expect(LogService.validationError).toHaveBeenCalledWith('registration', 'E-mail is required.');
  expect(register).not.toHaveBeenCalled();
});

test('the rules must be accepted; ticking is tracked once per tick, not on unticking', async () => {
  await openRegistration();
  type('email-input', 'new@demo.monivex.test');
  type('password-input', 'Demo-pass-1');
  await continueRegistration();
  expect(messageText()).toBe('You need to accept the terms & conditions.');
  // Three presses tick, untick and tick again: two tracked ticks, and the box ends up checked.
  tickTerms();
  tickTerms();
  tickTerms();
  const ticks = trackAction.mock.calls.filter(
    ([action]) => action.name === 'registration_termsCheck_click',
  );
  expect(ticks).toEqual([
    [{ name: 'registration_termsCheck_click', onlyMatomo: true }],
    [{ name: 'registration_termsCheck_click', onlyMatomo: true }],
  ]);
  expect(screen.getByRole('checkbox', { name: /I accept/ }).props.accessibilityState).toMatchObject(
    {
      checked: true,
    },
  );
});

test('sends the trimmed e-mail, the password as typed and a folded promo code, once per double tap', async () => {
  // The request stays unanswered until release() is called, so the second press falls while the
  // first is still under way.
  const release = hold(register);
  await openRegistration();
  type('email-input', '  new@demo.monivex.test ');
  type('password-input', '  Demo-pass-1 ');
  press('promo-code-toggle');
  type('promo-code-input', ' SUMMER ');
  // Folding removes the field but not its value: ' SUMMER ' still reaches register, trimmed to
  // 'SUMMER', while the password keeps its outer spaces.
  press('promo-code-toggle');
  expect(screen.queryByTestId('promo-code-input')).toBeNull();
  tickTerms();
  press('submit-account-button');
  press('submit-account-button');
  await settle();
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith(
    'new@demo.monivex.test',
    '  Demo-pass-1 ',
    true,
    'SUMMER',
    'Monivex-test DEZIDIRO',
  );
  // The sign-up event and the change of route are looked for only once the request has been
  // answered.
  release();
  await settle();
  expect(LogService.trackEvent).toHaveBeenCalledWith('sign_up');
  expect(topRoute().name).toBe('RegistrationConfirm');
  expect(screen.getByRole('header', { name: 'Create free\u00a0account' })).toBeTruthy();
  expect(LogService.trackEvent).toHaveBeenCalledWith('sign_up_email_confirm');
});

test('a refusal shows its text and the form keeps its contents', async () => {
  refuse(register, 'E-mail already exists.');
  await openRegistration();
  type('email-input', 'active@demo.monivex.test');
  type('password-input', 'Demo-pass-1');
  tickTerms();
  await continueRegistration();
  expect(messageText()).toBe('E-mail already exists.');
  // The field must keep its value so that the customer can correct the address without typing
  // everything again.
  expect(screen.getByTestId('email-input').props.value).toBe('active@demo.monivex.test');
  expect(topRoute().name).toBe('Registration');
});

test('the rules and privacy links open their pages in the browser', async () => {
  await openRegistration();
  press('terms-link');
  expect(trackAction).toHaveBeenCalledWith({
    name: 'registration_terms_openLink',
    onlyMatomo: true,
  });
  press('privacy-policy-link');
  expect(linking.openUrl).toHaveBeenCalledTimes(2);
  // Only the scheme is compared, so the pages may move without a change here.
  expect(jest.mocked(linking.openUrl).mock.calls[0][0]).toMatch(/^https:\/\//);
  expect(jest.mocked(linking.openUrl).mock.calls[1][0]).toMatch(/^https:\/\//);
});

describe('confirmation', () => {
  // A null e-mail stands for a store that knows no address; the screen then shows a general phrase
  // in its place.
  const openConfirm = (email: string | null) =>
    open('RegistrationConfirm', { persisted: { user: { email, language: 'en' } } });

  test.each([
    ['new@demo.monivex.test', 'new@demo.monivex.test'],
    [null, 'your e-mail address'],
  ])('names the address %p as %p', async (email, shown) => {
    await openConfirm(email);
    expect(screen.getByTestId('confirm-email')).toHaveTextContent(shown);
  });

  test.each([
    [true, 'The e-mail has been sent again.'],
    [false, 'Failed to send the activation e-mail.'],
  ])('a resend answered %p says %p', async (sent, text) => {
    // The action can complete and still answer false, so the text must follow the answer and not
    // mere completion.
    answer(resendActivationLink, sent);
    await openConfirm('new@demo.monivex.test');
    press('resend-activation-button');
    await settle();
    expect(resendActivationLink).toHaveBeenCalledTimes(1);
    expect(messageText()).toBe(text);
  });

  test('a resend that fails outright says it failed', async () => {
    // Unlike an answer of false, this is a failed call, a separate path that must end in the same
    // text and not show the network's own message.
    refuse(resendActivationLink, 'Network request failed.');
    await openConfirm('new@demo.monivex.test');
    press('resend-activation-button');
    await settle();
    expect(messageText()).toBe('Failed to send the activation e-mail.');
  });
});
