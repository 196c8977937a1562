import { createHmac } from 'node:crypto';

import { setGuiLoginQueryUrl, setUserUrl } from '@/core/config';
import { LogService } from '@/core/logService';
import { RequestFailure } from '@/core/transport';
import { analytics } from '@/platform/analytics';
import { push } from '@/platform/push';

import { createFakeServer } from '../../test/fakeServer';
import * as authService from './authService';

jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    os: () => 'android',
    systemVersion: () => '14',
    appVersion: () => '3.1.159',
    userAgent: async () => 'Mozilla/5.0',
    deviceName: async () => 'unknown',
    model: () => 'Pixel 8',
    uniqueId: async () => 'device-42',
    isTablet: () => false,
    fontScale: async () => 1,
    hasNotch: () => false,
  },
}));
jest.mock('@/platform/analytics', () => ({
  analytics: {
    sessionId: jest.fn(async () => 1700000000),
    appInstanceId: jest.fn(async () => 'app-instance-1'),
    setCollectionEnabled: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/push', () => jest.requireActual('../../test/fakePush'));

const SIGN_IN = 'https://login.example/gui-login/api/public';
const API = 'https://user.example/api';
const ROOT = 'https://user.example';
const UA = 'Mozilla/5.0 - Pixel 8 - DEZIDIRO 3.1.159 - android 14';
const SALT = 'A1'.repeat(128);
const PIN = '4729';

const server = createFakeServer();
let tokenCount = 0;

beforeEach(async () => {
  server.reset();
  global.fetch = server.fetch;
  tokenCount = 0;
  // Each token request gets a token of its own, so reuse would show.
  server.answer('GET', '/public/csrf-token', { text: 'token-unused' });
  jest.spyOn(LogService, 'serverError').mockImplementation(() => undefined);
  jest.spyOn(LogService, 'trackError').mockImplementation(() => undefined);
  await setGuiLoginQueryUrl('https://login.example');
  await setUserUrl('https://user.example');
});
afterEach(() => jest.restoreAllMocks());

/** The next token requests answer "token-1", "token-2", ... in turn. */
function issueTokens(count: number) {
  for (let index = count; index >= 1; index -= 1) {
    server.answerOnce('GET', '/public/csrf-token', { text: `token-${index + tokenCount}` });
  }
  tokenCount += count;
}

const failureOf = (call: Promise<unknown>): Promise<Error> =>
  call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error as Error,
  );
const hmac = (key: string | Buffer, message: string) =>
  createHmac('sha256', key).update(message).digest('hex');

describe('each operation sends its request to its server', () => {
  const HASH = hmac(SALT, PIN);
  test.each([
    [
      'loginWithPassword',
      () => authService.loginWithPassword('anna@example.com', ' pass word ', UA),
      `POST ${SIGN_IN}/login`,
      { 'user-agent': UA },
      { username: 'anna@example.com', password: ' pass word ', ga4_session_id: 1700000000 },
    ],
    [
      'bindPin',
      () => authService.bindPin('anna@example.com', 'secret', PIN, SALT, UA),
      `POST ${SIGN_IN}/mobileBind`,
      { 'user-agent': UA },
      {
        platform: 'android',
        mobile_screen_type: 'mobile',
        username: 'anna@example.com',
        password: 'secret',
        device_id: 'device-42',
        device_name: 'Pixel 8',
        newDeviceHash: HASH,
      },
    ],
    [
      'validateSms',
      () => authService.validateSms('req-1', 2, '123456'),
      `POST ${SIGN_IN}/codeVerify`,
      {},
      { requestId: 'req-1', code_no: 2, code: '123456' },
    ],
    [
      'resendSmsCode',
      () => authService.resendSmsCode('req-1'),
      `POST ${SIGN_IN}/codeResend`,
      {},
      { requestId: 'req-1' },
    ],
    [
      'loginWithPin',
      () => authService.loginWithPin('anna@example.com', PIN, SALT, UA),
      `POST ${SIGN_IN}/mobileLogin`,
      { 'user-agent': UA },
      {
        username: 'anna@example.com',
        device_id: 'device-42',
        hash: HASH,
        ga4_session_id: 1700000000,
      },
    ],
    [
      'resetPassword',
      () => authService.resetPassword('anna@example.com', UA),
      `POST ${SIGN_IN}/reset_password`,
      { 'user-agent': UA },
      { email: 'anna@example.com', _csrf: 'token-1' },
    ],
    [
      'register',
      () => authService.register('anna@example.com', ' pw ', true, 'PROMO', UA),
      `POST ${API}/public/registration`,
      { 'user-agent': UA, 'x-xsrf-token': 'token-1' },
      {
        customer_type: 'PERSON',
        email: 'anna@example.com',
        password: ' pw ',
        repeat_password: ' pw ',
        language: 'en',
        terms_and_conditions_accepted: true,
        region: 'PL',
        promocode: 'PROMO',
        ga4_app_instance_id: 'app-instance-1',
      },
    ],
    [
      'resendActivationLink',
      () => authService.resendActivationLink('anna@example.com'),
      `POST ${API}/public/activation_resend`,
      { 'x-xsrf-token': 'token-1' },
      { email: 'anna@example.com' },
    ],
    [
      'sendPushToken',
      () => authService.sendPushToken('anna@example.com', UA),
      `POST ${API}/mobile/push_token`,
      { 'user-agent': UA, 'x-xsrf-token': 'token-1' },
      {
        username: 'anna@example.com',
        token: 'test-push-token',
        device_id: 'device-42',
        language: 'en',
        platform: 'android',
      },
    ],
    [
      'acceptPush',
      () => authService.acceptPush('654321', 7, UA, 'tp-9.x_~'),
      `POST ${ROOT}/action/command.verificationAttempt/tp-9.x_~`,
      { 'user-agent': UA, 'x-xsrf-token': 'token-1' },
      { code: '654321', code_no: 7 },
    ],
    [
      'cancelPush',
      () => authService.cancelPush(UA),
      `POST ${ROOT}/action/command.verificationCancel`,
      { 'user-agent': UA, 'x-xsrf-token': 'token-1' },
      {},
    ],
    [
      'getUserFlags',
      () => authService.getUserFlags(UA),
      `GET ${ROOT}/mq/query.customer.flags`,
      { 'user-agent': UA, 'x-xsrf-token': 'token-1' },
      undefined,
    ],
    [
      'getUserData',
      () => authService.getUserData(),
      `GET ${ROOT}/mq/query.customer`,
      {},
      undefined,
    ],
  ])('%s', async (_name, call, target, headers, body) => {
    const [method, url] = target.split(' ');
    issueTokens(1);
    server.answer(method, new URL(url).pathname, { body: { ok: true } });
    await call();

    const own = server.requests.filter((one) => !one.url.endsWith('/public/csrf-token'));
    expect(own).toHaveLength(1);
    const { 'content-type': contentType, ...extra } = own[0].headers;
    expect({ method: own[0].method, url: own[0].url, headers: extra, body: own[0].body }).toEqual({
      method,
      url,
      headers,
      body,
    });
    expect(contentType).toBe(method === 'POST' ? 'application/json' : undefined);
    // A guarded call fetches its token first, right before its own request.
    const tokenRequests = server.sentTo('/public/csrf-token');
    const guarded =
      Object.values(headers).includes('token-1') || JSON.stringify(body ?? {}).includes('token-1');
    expect(tokenRequests).toHaveLength(guarded ? 1 : 0);
    if (guarded)
      expect(server.requests.map((one) => one.url).at(-2)).toBe(`${API}/public/csrf-token`);
  });
});

test('every guarded call fetches a token of its own, even when calls overlap', async () => {
  issueTokens(3);
  server.answer('POST', '/public/registration', { body: {} });
  server.answer('POST', '/action/command.verificationCancel', { body: {} });
  await Promise.all([
    authService.register('a@b.pl', 'pw', true, '', UA),
    authService.cancelPush(UA),
    authService.register('c@d.pl', 'pw', true, '', UA),
  ]);
  const sentTokens = server.requests
    .filter((one) => !one.url.endsWith('/public/csrf-token'))
    .map((one) => one.headers['x-xsrf-token']);
  expect(new Set(sentTokens).size).toBe(3);
  expect(server.sentTo('/public/csrf-token')).toHaveLength(3);
});

describe('the PIN hash', () => {
  test('is the HMAC keyed with the salt text, the same for binding and sign-in', async () => {
    server.answer('POST', '/mobileBind', { body: {} });
    server.answer('POST', '/mobileLogin', { body: { url: 'x' } });
    await authService.bindPin('a@b.pl', 'pw', PIN, SALT, UA);
    await authService.loginWithPin('a@b.pl', PIN, SALT, UA);
    const bound = (server.sentTo('/mobileBind')[0].body as { newDeviceHash: string }).newDeviceHash;
    const signedIn = (server.sentTo('/mobileLogin')[0].body as { hash: string }).hash;

    expect(bound).toMatch(/^[0-9a-f]{64}$/);
    expect(signedIn).toBe(bound);
    expect(bound).toBe(hmac(SALT, PIN));
    expect(bound).not.toBe(hmac(Buffer.from(SALT, 'hex'), PIN));
    expect(JSON.stringify(server.requests)).not.toContain(PIN);
    expect(JSON.stringify(server.requests)).not.toContain(SALT);
  });

  test('an empty PIN is refused as an unknown device before anything is sent', async () => {
    const failure = await failureOf(authService.loginWithPin('a@b.pl', '', SALT, UA));
    expect(failure.message).toBe('Device not recognized.\nPlease login using your password');
    expect(server.requests).toEqual([]);
  });
});

describe('refusals become the form texts', () => {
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
      'PIN locked. Too many attempts. Use the "Forgot password?" form.',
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
    issueTokens(1);
    server.answer(
      'POST',
      path,
      body === undefined ? { status: 500, text: '' } : { status: 400, body },
    );

    const failure = await failureOf(calls[operation]());
    expect(failure).not.toBeInstanceOf(RequestFailure);
    expect(failure.message).toBe(expected);
    expect(LogService.serverError).toHaveBeenCalledTimes(1);
  });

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

  test('a token that cannot be fetched fails the guarded call like its own request', async () => {
    server.answerOnce('GET', '/public/csrf-token', 'silent');
    const failure = await failureOf(authService.register('a@b.pl', 'pw', true, '', UA));
    expect(failure.message).toBe('Application error, please try again.');
    expect(server.sentTo('/public/registration')).toEqual([]);
  });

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
      () => authService.cancelPush(UA),
      () => authService.getUserFlags(UA),
    ];
    for (const call of guardedCalls) await expect(call()).rejects.toThrow();
    await expect(authService.sendPushToken('a@b.pl', UA)).resolves.toBe(false);
    expect(server.requests.filter((one) => !one.url.endsWith('/public/csrf-token'))).toEqual([]);
  });

  test.each([
    ['cancelPush', () => authService.cancelPush(UA), '/action/command.verificationCancel'],
    ['getUserFlags', () => authService.getUserFlags(UA), '/mq/query.customer.flags'],
  ])('%s fails with the network text, unlogged', async (_name, call, path) => {
    issueTokens(1);
    server.answer(path.startsWith('/mq') ? 'GET' : 'POST', path, { status: 403, body: {} });
    await expect(call()).rejects.toThrow('Network request failed.');
    expect(LogService.serverError).not.toHaveBeenCalled();
  });

  test.each([
    ['resendSmsCode', () => authService.resendSmsCode('r')],
    ['resendActivationLink', () => authService.resendActivationLink('a@b.pl')],
    ['getUserData', () => authService.getUserData()],
  ])("%s passes the HTTP client's failure on unchanged", async (_name, call) => {
    issueTokens(1);
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).response?.status).toBe(404);
  });
});

describe('resending the SMS code', () => {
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

  test.each([
    ['NO_MORE_RESENDS_LEFT', 'No more resends left'],
    ['CODE_EXPIRED_NO_RESEND', 'Code expired. Please try again later.'],
    ['SOMETHING_NEW', 'Application error, please try again.'],
  ])('a status %s is a refusal: %s', async (status, text) => {
    server.answer('POST', '/codeResend', { body: { two_step_auth_status: status } });
    await expect(authService.resendSmsCode('r1')).rejects.toThrow(text);
  });
});

describe('registering the push token', () => {
  test.each([
    [200, true],
    [201, false],
  ])('status %i answers %p', async (status, registered) => {
    issueTokens(1);
    server.answer('POST', '/mobile/push_token', { status, body: {} });
    await expect(authService.sendPushToken('a@b.pl', UA)).resolves.toBe(registered);
  });

  test.each([
    ['no token', async () => ''],
    ['a failing token source', async () => Promise.reject(new Error('no play services'))],
  ])('%s answers false, sends nothing and is reported', async (_case, getToken) => {
    jest.spyOn(push, 'getToken').mockImplementation(getToken);
    await expect(authService.sendPushToken('a@b.pl', UA)).resolves.toBe(false);
    expect(server.requests).toEqual([]);
    expect(LogService.trackError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'push_token_error' }),
      { token: '' },
    );
  });

  test.each([
    ['the token request', () => server.answerOnce('GET', '/public/csrf-token', 'silent')],
    ['the registration', () => server.answer('POST', '/mobile/push_token', { status: 500 })],
  ])('a failure of %s answers false', async (_case, stage) => {
    stage();
    await expect(authService.sendPushToken('a@b.pl', UA)).resolves.toBe(false);
  });
});

describe('the approval path', () => {
  test.each([
    ['a/b', '/action/command.verificationAttempt/a%2Fb'],
    ["it's (1)*!", '/action/command.verificationAttempt/it%27s%20%281%29%2A%21'],
    ['x?y#z', '/action/command.verificationAttempt/x%3Fy%23z'],
  ])('the trace point %j is sent as one encoded segment', async (tracePoint, path) => {
    issueTokens(1);
    server.answer('POST', path, { body: {} });
    await authService.acceptPush('1', 3, UA, tracePoint);
    expect(server.requests.at(-1)?.url).toBe(`${ROOT}${path}`);
  });

  test.each(['', '.', '..'])(
    'a trace point %j that would step within the path is refused unsent',
    async (tracePoint) => {
      const failure = await failureOf(authService.acceptPush('1', 3, UA, tracePoint));
      expect(failure.message).toBe('An error occurred. Try again later.');
      expect(server.requests).toEqual([]);
    },
  );
});

describe('analytics never blocks signing in', () => {
  test.each([
    ['fails', () => Promise.reject(new Error('analytics down'))],
    ['has no session', async () => null],
  ])('when analytics %s the identifiers are sent empty', async (_case, answer) => {
    jest.mocked(analytics.sessionId).mockImplementation(answer as never);
    jest.mocked(analytics.appInstanceId).mockImplementation(answer as never);
    issueTokens(1);
    server.answer('POST', '/login', { body: { deviceNotVerified: true } });
    server.answer('POST', '/mobileLogin', { body: { url: 'https://user.example/' } });
    server.answer('POST', '/public/registration', { body: {} });

    await expect(authService.loginWithPassword('a@b.pl', 'pw', UA)).resolves.toEqual({
      deviceNotVerified: true,
    });
    await authService.loginWithPin('a@b.pl', PIN, SALT, UA);
    await authService.register('a@b.pl', 'pw', true, '', UA);
    expect(server.sentTo('/login')[0].body).toMatchObject({ ga4_session_id: '' });
    expect(server.sentTo('/mobileLogin')[0].body).toMatchObject({ ga4_session_id: '' });
    expect(server.sentTo('/public/registration')[0].body).toMatchObject({
      ga4_app_instance_id: '',
    });
  });
});

test('a success answer that is no record reads as an empty one', async () => {
  server.answer('POST', '/login', { text: 'OK' });
  await expect(authService.loginWithPassword('a@b.pl', 'pw', UA)).resolves.toEqual({});
});

test('getCsrfToken answers the whole token text', async () => {
  issueTokens(1);
  await expect(authService.getCsrfToken()).resolves.toBe('token-1');
});

test('a refusal echoing a secret is reported without it; the shown text is unchanged', async () => {
  issueTokens(1);
  server.answer('POST', '/public/registration', {
    status: 409,
    body: { error: 'email-already-exists', note: 'password P4ss-word! refused' },
  });
  const failure = await failureOf(authService.register('a@b.pl', 'P4ss-word!', true, '', UA));
  expect(failure.message).toBe('E-mail already exists.');
  const reported = jest.mocked(LogService.serverError).mock.calls[0][3];
  expect(reported).toContain('email-already-exists');
  expect(reported).not.toContain('P4ss-word!');
});
