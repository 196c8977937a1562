/*
 * Plants failures in a sandbox through the tool calls and checks which text authService gives for
 * them. A row asks for a 400 answer on one path, makes the service call and compares the failure's
 * message with the translation for the code in the answer. A second group sends calls to an
 * address where nothing answers, or takes the sign-in service down, and expects the general or
 * network text. The mocks are imported first so that they are evaluated before authService.
 */
import '../../test/authServiceContractMocks';

import { setGuiLoginQueryUrl, setUserUrl } from '@/core/config';
import { RequestFailure } from '@/core/transport';
import { t } from '@/i18n';

import { failureOf } from '../../test/authServiceServer';
import {
  EMAIL,
  PASSWORD,
  PIN,
  SALT,
  setUpEachContractTest,
  SIGN_IN,
  tool,
  UA,
} from '../../test/sandboxContract';
import * as authService from './authService';

setUpEachContractTest();

describe('every error code reaches its text', () => {
  // In order: the row's name, the call, the path that refuses it, the refusing body and the
  // expected text. test.each spreads the tuple into the test's arguments in this order.
  type Case = [string, () => Promise<unknown>, string, unknown, string];
  const calls = {
    login: () => authService.loginWithPassword(EMAIL, PASSWORD, UA),
    bind: () => authService.bindPin(EMAIL, PASSWORD, PIN, SALT, UA),
    pin: () => authService.loginWithPin(EMAIL, PIN, SALT, UA),
    sms: () => authService.validateSms('r', 1, '000000'),
    reset: () => authService.resetPassword(EMAIL, UA),
    register: () => authService.register('a@example.com', 'pw', true, '', UA),
    accept: () => authService.acceptPush('1', 1, UA, 'tp-contract'),
  };
  const paths = {
    login: `${SIGN_IN}/login`,
    bind: `${SIGN_IN}/mobileBind`,
    pin: `${SIGN_IN}/mobileLogin`,
    sms: `${SIGN_IN}/codeVerify`,
    reset: `${SIGN_IN}/reset_password`,
    register: '/mx/api/public/registration',
    accept: '/mx/action/command.verificationAttempt/tp-contract',
  };
  // Adds an unlisted code to the given ones, which must read as the prefix's unexpectedError text.
  // For 'reset' with ['unknown-email'] it makes two rows: { error: 'unknown-email' } expects
  // ForgotPassword:form.serverError.unknown-email, and { error: 'somethingUnlisted' } expects
  // ForgotPassword:form.serverError.unexpectedError.
  const table = (
    call: keyof typeof calls,
    field: string,
    prefix: string,
    codes: string[],
  ): Case[] =>
    [...codes, 'somethingUnlisted'].map((code) => [
      call,
      calls[call],
      paths[call],
      { [field]: code },
      t(`${prefix}${code === 'somethingUnlisted' ? 'unexpectedError' : code}` as never),
    ]);

  // The field carrying the code differs by operation, so each table names its own. The last two
  // rows are written out because their text is not the prefix joined to the code: attempts_left 1
  // turns CODE_INVALID into a warning, and acceptPush gets its status nested under error.
  const cases: Case[] = [
    ...table('login', 'message', 'LoginPassword:form.serverError.', [
      'incorrectUsernameOrPassword',
      'invalidAccountData',
      'accountNotActive',
      'resetRequired',
      'resetRequired2StepAuth',
      'invalidResetEmail',
      'resetEmailLater',
      'timeout',
      'resetInitialized',
      'tooManyAttempts',
    ]),
    ...table('bind', 'error', 'SetPin:serverError.', [
      'incorrectUsernameOrPassword',
      'accountNotActive',
      'resetRequired',
      'invalidAccountData',
    ]),
    ...table('pin', 'message', 'LoginPin:serverError.', [
      'incorrectUsernameOrPassword',
      'noSuchDevice',
      'pinMaxRetriesExceeded',
      'resetRequired2StepAuth',
      'invalidAccountData',
    ]),
    ...table('sms', 'two_step_auth_status', 'SmsActivation:serverError.', [
      'CODE_EXPIRED',
      'CODE_EXPIRED_LIMIT_REACHED',
      'CODE_EXPIRED_NO_RESEND',
      'CODE_INVALID',
      'DAILY_ATTEMPTS_LIMIT_REACHED',
      'NO_MORE_RESENDS_LEFT',
      'ACCOUNT_LOCK_LIMIT_REACHED',
    ]),
    ...table('reset', 'error', 'ForgotPassword:form.serverError.', ['unknown-email']),
    ...table('register', 'error', 'Registration:form.serverError.', [
      'email-already-exists',
      'promocode-invalid',
    ]),
    ...table('accept', 'message', 'ConfirmPushNotification:serverError.', ['useSms']),
    [
      'sms',
      calls.sms,
      paths.sms,
      { two_step_auth_status: 'CODE_INVALID', attempts_left: 1 },
      t('SmsActivation:error.invalidSmsCodeWarning'),
    ],
    [
      'accept',
      calls.accept,
      paths.accept,
      { error: { two_step_auth_status: 'CODE_INVALID' } },
      t('ConfirmPushNotification:serverError.expired'),
    ],
  ];

  // Eleven rows plant a failure on the login path alone, so each is cleared before the next row
  // plants its own.
  afterEach(() => tool('/failures/clear', {}));

  test.each(cases)('%s answering %#', async (_name, call, path, body, text) => {
    await tool('/failures', { path, method: 'POST', status: 400, body });
    const failure = await failureOf(call());
    // A RequestFailure here would mean the transport's failure came through without the form's
    // mapping.
    expect(failure).not.toBeInstanceOf(RequestFailure);
    expect(failure.message).toBe(text);
  });
});

describe('a server that does not answer', () => {
  const nowhere = 'https://localhost:1';

  test('gives each form its general text, else the network text', async () => {
    await setGuiLoginQueryUrl(nowhere);
    await setUserUrl(`${nowhere}/mx`);
    await expect(authService.loginWithPassword(EMAIL, PASSWORD, UA)).rejects.toThrow(
      t('LoginPassword:form.serverError.unexpectedError'),
    );
    await expect(authService.acceptPush('1', 1, UA, 'tp')).rejects.toThrow(
      t('ConfirmPushNotification:serverError.unexpectedError'),
    );
    await expect(authService.cancelPush(1, UA)).rejects.toThrow(
      t('Common:error.networkRequestFailed'),
    );
    await expect(authService.getUserFlags(UA)).rejects.toThrow(
      t('Common:error.networkRequestFailed'),
    );
    // Resolves where the others reject: the failed request ends in sendPushToken's own catch,
    // which answers false.
    await expect(authService.sendPushToken(EMAIL, UA)).resolves.toBe(false);
    await expect(authService.resendSmsCode('r')).rejects.toThrow(
      t('Common:error.networkRequestFailed'),
    );
    await expect(authService.getUserData()).rejects.toThrow(t('Common:error.networkRequestFailed'));
  });

  test('a sign-in service taken down by the outage switch gives the form its general text', async () => {
    // The outage is held by the tool and outlasts this test, so the finally block lifts it even
    // when the expectation fails.
    await tool('/outage', { mode: 'down', status: 503, service: 'sign-in' });
    try {
      await expect(authService.loginWithPin(EMAIL, PIN, SALT, UA)).rejects.toThrow(
        t('LoginPin:serverError.unexpectedError'),
      );
    } finally {
      await tool('/outage', { mode: 'up' });
    }
  });
});
