/*
 * Checks how authService turns server answers into failures, using a fake server that is told what
 * to answer and records what it was sent. Calls with a form must fail with that form's text and
 * log the refusal once, while calls without one keep the network text or the transport's own
 * failure. Further tests cover the CSRF token that some calls fetch first, resent SMS codes,
 * answers that are no record, and secrets kept out of the log. Answers have to be set before the
 * call under test, because the call sends its requests at once.
 */
import '../../test/authServiceMocks';

import { codeOf } from '@/core/failure';
import { LogService } from '@/core/logService';
import { RequestFailure } from '@/core/transport';

import {
  failureOf,
  issueTokens,
  PIN,
  SALT,
  server,
  setUpEachServiceTest,
  UA,
} from '../../test/authServiceServer';
import * as authService from './authService';

setUpEachServiceTest();

describe('refusals become the form texts', () => {
  // An empty message does not count as a code: { message: '', error: 'timeout' } is read by its
  // error field. An undefined body stands for a 500 answer with empty text, which leaves no code
  // to look up and so gives the general text. The const assertion keeps the operation names as
  // literal types, so they can index the path table in the test.
  test.each([
    [
      'loginWithPassword',
      { message: 'resetRequired' },
      'Too many failed login attempts.\nUse the "Forgot password?" form.',
    ],
    ['loginWithPassword', { message: '', error: 'timeout' }, 'Connection error, please try again.'],
    ['loginWithPassword', { message: 'somethingElse' }, 'Application error, please try again.'],
    ['loginWithPassword', undefined, 'Application error, please try again.'],
    [
      'bindPin',
      { error: 'accountNotActive' },
      "Your account hasn't been activated.\nOpen activation link in the e-mail you received to activate your account.",
    ],
    [
      'loginWithPin',
      { message: 'pinMaxRetriesExceeded' },
      'PIN locked. Too many attempts.\nSign in with your password to set a new PIN.',
    ],
    [
      'validateSms',
      { two_step_auth_status: 'CODE_EXPIRED' },
      'Code expired. You need to enter a new SMS code.',
    ],
    [
      'validateSms',
      { two_step_auth_status: 'CODE_INVALID', attempts_left: 1 },
      'Another failed attempt will block your account. If you need help please contact our Customer Service.',
    ],
    [
      'resetPassword',
      { error: 'unknown-email' },
      'Enter the e-mail address you provided during registration.',
    ],
    ['register', { error: 'email-already-exists' }, 'E-mail already exists.'],
    [
      'acceptPush',
      { message: 'useSms' },
      "Couldn't confirm.\nYou've changed authorization method to SMS",
    ],
    [
      'acceptPush',
      { error: { two_step_auth_status: 'CODE_INVALID' } },
      'The notification has expired',
    ],
  ] as const)('%s answering %j', async (operation, body, expected) => {
    // Wrapped in functions so that a row sends only its own request; the count of logged errors
    // below depends on that.
    const calls: Record<string, () => Promise<unknown>> = {
      loginWithPassword: () => authService.loginWithPassword('a@b.pl', 'pw', UA),
      bindPin: () => authService.bindPin('a@b.pl', 'pw', PIN, SALT, UA),
      loginWithPin: () => authService.loginWithPin('a@b.pl', PIN, SALT, UA),
      validateSms: () => authService.validateSms('r', 1, '000000'),
      resetPassword: () => authService.resetPassword('a@b.pl', UA),
      register: () => authService.register('a@b.pl', 'pw', true, '', UA),
      acceptPush: () => authService.acceptPush('1', 1, UA, 'tp'),
    };
    const path = {
      loginWithPassword: '/login',
      bindPin: '/mobileBind',
      loginWithPin: '/mobileLogin',
      validateSms: '/codeVerify',
      resetPassword: '/reset_password',
      register: '/public/registration',
      acceptPush: '/action/command.verificationAttempt/tp',
    }[operation];
    // Needed by the rows whose call fetches a CSRF token first, such as resetPassword and
    // register; without it they would fail on the token and not reach the planted refusal.
    issueTokens(1);
    server.answer(
      'POST',
      path,
      body === undefined ? { status: 500, text: '' } : { status: 400, body },
    );

    const failure = await failureOf(calls[operation]());
    expect(failure).not.toBeInstanceOf(RequestFailure);
    expect(failure.message).toBe(expected);
    // Exactly one report per refusal: none would hide it from the log, and two would count it
    // twice.
    expect(LogService.serverError).toHaveBeenCalledTimes(1);
  });

  // With no response there is no status or body to report, so the log gets 0 and '{}' in their
  // places.
  test('no answer at all gives the form its general text, logged with status 0', async () => {
    server.answer('POST', '/mobileLogin', 'silent');
    const failure = await failureOf(authService.loginWithPin('a@b.pl', PIN, SALT, UA));
    expect(failure.message).toBe('Application error, please try again.');
    expect(LogService.serverError).toHaveBeenCalledWith(
      'loginPin',
      'Application error, please try again.',
      0,
      '{}',
    );
  });

  // register fetches its token inside guarded, so a failed fetch takes the same mapping as a
  // failed registration and gives the form's general text. The headers are awaited before the
  // post, which is why the registration path receives nothing.
  test('a token that cannot be fetched fails the guarded call like its own request', async () => {
    server.answerOnce('GET', '/public/csrf-token', 'silent');
    const failure = await failureOf(authService.register('a@b.pl', 'pw', true, '', UA));
    expect(failure.message).toBe('Application error, please try again.');
    expect(server.sentTo('/public/registration')).toEqual([]);
  });

  // A token counts only if it is text with something other than blanks in it. The record case
  // holds a plausible token inside an object, and that must be refused as well.
  test.each([
    ['an empty text', { text: '' }],
    ['blanks', { text: ' \n' }],
    ['a record', { body: { token: 'token-1' } }],
  ])('a token answer holding %s fails every guarded call unsent', async (_case, tokenAnswer) => {
    server.reset();
    server.answer('GET', '/public/csrf-token', tokenAnswer);
    const guardedCalls = [
      () => authService.resetPassword('a@b.pl', UA),
      () => authService.register('a@b.pl', 'pw', true, '', UA),
      () => authService.resendActivationLink('a@b.pl'),
      () => authService.acceptPush('1', 1, UA, 'tp'),
      () => authService.cancelPush(1, UA),
      () => authService.getUserFlags(UA),
    ];
    for (const call of guardedCalls) await expect(call()).rejects.toThrow();
    // Kept out of the list above because it answers false where the others reject.
    await expect(authService.sendPushToken('a@b.pl', UA)).resolves.toBe(false);
    // Token fetches are expected and filtered out; anything left would be a call sent without a
    // usable token.
    expect(server.requests.filter((one) => !one.url.endsWith('/public/csrf-token'))).toEqual([]);
  });

  test.each([
    ['cancelPush', () => authService.cancelPush(1, UA), '/action/command.verificationCancel'],
    ['getUserFlags', () => authService.getUserFlags(UA), '/mq/query.customer.flags'],
  ])('%s fails with the network text, unlogged', async (_name, call, path) => {
    issueTokens(1);
    // Queries under /mq are read with GET and commands are sent with POST, so the method follows
    // from the path.
    server.answer(path.startsWith('/mq') ? 'GET' : 'POST', path, { status: 403, body: {} });
    await expect(call()).rejects.toThrow('Network request failed.');
    expect(LogService.serverError).not.toHaveBeenCalled();
  });

  // A rejection succeeds only when the answer repeats the code number that was sent, as a number:
  // for 12, both 11 and '12' fail. A CODE_INVALID status gets its own code, approvalClosed, so a
  // caller can tell an approval that has ended from a request that failed.
  test.each([
    ['the approval named', { body: { ok: true, code_no: 12 } }, null],
    ['no approval', { body: { ok: true } }, 'networkRequestFailed'],
    ['another approval', { body: { ok: true, code_no: 11 } }, 'networkRequestFailed'],
    ['its code as text', { body: { ok: true, code_no: '12' } }, 'networkRequestFailed'],
    [
      'the approval no longer waits',
      { status: 400, body: { error: { two_step_auth_status: 'CODE_INVALID' } } },
      'approvalClosed',
    ],
    ['a bare refusal', { status: 400, body: {} }, 'networkRequestFailed'],
  ])('a rejection answered with %s', async (_case, answer, failureCode) => {
    issueTokens(1);
    server.answer('POST', '/action/command.verificationCancel', answer);
    // Success becomes null and failure becomes its code, so one comparison serves the rows of both
    // kinds.
    const outcome = await authService.cancelPush(12, UA).then(
      () => null,
      (failure: unknown) => codeOf(failure),
    );
    expect(outcome).toBe(failureCode);
    expect(server.sentTo('/action/command.verificationCancel')[0].body).toEqual({ code_no: 12 });
  });

  // No answer is set for these three paths, and the 404 checked below is what the server gives
  // then. The token is there for resendActivationLink, which would otherwise fail before its own
  // request.
  test.each([
    ['resendSmsCode', () => authService.resendSmsCode('r')],
    ['resendActivationLink', () => authService.resendActivationLink('a@b.pl')],
    ['getUserData', () => authService.getUserData()],
  ])("%s fails with the transport's failure: its code and translated text", async (_name, call) => {
    issueTokens(1);
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ code: 'refused', message: 'Oops, something went wrong.' });
    expect((failure as RequestFailure).response?.status).toBe(404);
  });
});

describe('resending the SMS code', () => {
  // The status is optional in a success: resendSmsCode refuses only a non-empty status other than
  // IN_PROGRESS, so an answer without one is returned as it came.
  test.each([
    [
      {
        code_no: 2,
        phone: '+48 *** *** 200',
        requestId: 'r2',
        two_step_auth_status: 'IN_PROGRESS',
      },
    ],
    [{ code_no: 2, phone: '+48 *** *** 200', requestId: 'r2' }],
  ])('a sent code %j is returned', async (answer) => {
    server.answer('POST', '/codeResend', { body: answer });
    await expect(authService.resendSmsCode('r1')).resolves.toEqual(answer);
  });

  // These refusals arrive in an answer with no failing status set, so the request itself does not
  // fail; resendSmsCode has to read the status and throw. SOMETHING_NEW shows that an unknown
  // status gets the general text.
  test.each([
    ['NO_MORE_RESENDS_LEFT', 'No more resends left'],
    ['CODE_EXPIRED_NO_RESEND', 'Code expired. Please try again later.'],
    ['SOMETHING_NEW', 'Application error, please try again.'],
  ])('a status %s is a refusal: %s', async (status, text) => {
    server.answer('POST', '/codeResend', { body: { two_step_auth_status: status } });
    await expect(authService.resendSmsCode('r1')).rejects.toThrow(text);
  });
});

// The text 'OK' has no fields to read, so the caller gets {} and finds url and the other optional
// fields undefined.
test('a success answer that is no record reads as an empty one', async () => {
  server.answer('POST', '/login', { text: 'OK' });
  await expect(authService.loginWithPassword('a@b.pl', 'pw', UA)).resolves.toEqual({});
});

test('getCsrfToken answers the whole token text', async () => {
  issueTokens(1);
  await expect(authService.getCsrfToken()).resolves.toBe('token-1');
});

// register passes the password to secret before it sends anything, so the password can be removed
// from whatever the server echoes. The code must survive in the report, or the log would no longer
// say why the registration was refused.
test('a refusal echoing a secret is reported without it; the shown text is unchanged', async () => {
  issueTokens(1);
  server.answer('POST', '/public/registration', {
    status: 409,
    body: { error: 'email-already-exists', note: 'password P4ss-word! refused' },
  });
  const failure = await failureOf(authService.register('a@b.pl', 'P4ss-word!', true, '', UA));
  expect(failure.message).toBe('E-mail already exists.');
  // The fourth argument of serverError is the text of the server's answer, after the operation,
  // the shown text and the status.
  const reported = jest.mocked(LogService.serverError).mock.calls[0][3];
  expect(reported).toContain('email-already-exists');
  expect(reported).not.toContain('P4ss-word!');
});
