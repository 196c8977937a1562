import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  bindPinError,
  confirmPushError,
  loginWithPasswordError,
  loginWithPinError,
  smsCodeVerifyError,
} from '@/core/errors';
import { LogService } from '@/core/logService';
import { sha256 } from '@/core/pinHash';
import { useTrackAction, useTrackScreenView } from '@/core/tracking';
import { post, postWebViewAPI } from '@/core/transport';
import { deepLinkForReport } from '@/core/url';
import { createUsageTracker, UsageTrackerProvider } from '@/platform/usageTracker';
import * as authService from '@/services/authService';
import * as authentication from '@/store/actions/authentication';
import { removePin } from '@/store/actions/pinRemoval';
import { setTwoFAEmail, setTwoFAPAssword, setTwoFASmsInfo } from '@/store/actions/twoFAFlow';
import { setUser } from '@/store/actions/user';

import type { MemorySecureStore } from '../../test/memorySecureStore';
import { createTestStore } from '../../test/testStore';

// Everything any tracker receives lands in `sent`, as the text the service would get.
const sent: string[] = [];
const keep =
  (service: string) =>
  (...args: unknown[]) => {
    sent.push(
      `${service} ${JSON.stringify(args, (_key, value) =>
        value instanceof Error
          ? { name: value.name, message: value.message, stack: value.stack }
          : value,
      )}`,
    );
    return Promise.resolve();
  };

jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/platform/analytics', () => ({
  analytics: new Proxy({}, { get: (_target, name) => keep(`analytics.${String(name)}`) }),
}));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: new Proxy({}, { get: (_target, name) => keep(`sentry.${String(name)}`) }),
  crashlytics: new Proxy({}, { get: (_target, name) => keep(`crashlytics.${String(name)}`) }),
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    os: () => 'android',
    systemVersion: () => '14',
    appVersion: () => '3.1.159',
    hasNotch: () => false,
    deviceName: async () => 'Pixel 8',
    model: () => 'Pixel 8',
    uniqueId: async () => 'device-42',
    isTablet: () => false,
  },
}));
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('../../test/memorySecureStore').createMemorySecureStore(),
);
jest.mock('@/platform/randomBytes', () => ({
  randomBytes: { randomBytes: async (count: number) => new Uint8Array(count).fill(7) },
}));

const PASSWORD = 'Correct-Horse-7!';
const PIN = '4729';
const PIN_SALT = '9F'.repeat(128);
const PIN_HASH = sha256(PIN_SALT, PIN);
const SMS_CODE = '918273';
const SESSION_COOKIE = 'c0ffee00d15ea5e0c0ffee00d15ea5e0';
const CSRF_TOKEN = 'ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56';
const REFRESH_TOKEN = 'rT-5d6e7f8091a2b3c4d5e6';
const ONE_TIME_CODE = '604172';
const AUTHORIZATION = 'Bearer eyJhbGciOiJIUzI1NiJ9';
const ADDRESS_PASSWORD = 'Addr-Pa55-w0rd';
const LINK_TOKEN = '7c1e9a0b4d2f6e8a9b0c';
const SECRETS = {
  PASSWORD,
  PIN,
  PIN_SALT,
  PIN_HASH,
  SMS_CODE,
  SESSION_COOKIE,
  CSRF_TOKEN,
  REFRESH_TOKEN,
  ONE_TIME_CODE,
  AUTHORIZATION,
  ADDRESS_PASSWORD,
  LINK_TOKEN,
};
const APPROVAL_CODE = '55667788';
// The salt the binding action makes from this test's random source, and the hash it sends.
const BOUND_SALT = '07'.repeat(128);
const BOUND_HASH = sha256(BOUND_SALT, PIN);

const keychain = jest.requireMock('@/platform/secureStore') as MemorySecureStore;

/** The server of this test answers every request with `answer`, echoing what it was sent. */
function serverAnswers(status: number, answer: (request: Record<string, unknown>) => unknown) {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    if (String(url).includes('matomo')) {
      sent.push(`matomo ${String(init?.body)}`);
      return new Response('', { status: 204 });
    }
    const request = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    return new Response(JSON.stringify(answer(request)), {
      status,
      headers: { 'content-type': 'application/json', 'set-cookie': `MXSESSION=${SESSION_COOKIE}` },
    });
  }) as typeof fetch;
}

/** The server of this test answers every request with a body that is no JSON. */
function serverAnswersText(status: number, type: string, body: string) {
  global.fetch = jest.fn(
    async () => new Response(body, { status, headers: { 'content-type': type } }),
  ) as typeof fetch;
}

const failureOf = (call: Promise<unknown>) => call.catch((error: unknown) => error);

const leaksIn = (payloads: string[], secrets: Record<string, string>) =>
  Object.entries(secrets).flatMap(([name, secret]) =>
    payloads
      .filter((payload) => payload.includes(secret) || payload.includes(encodeURIComponent(secret)))
      .map((payload) => `${name} in ${payload.slice(0, 120)}`),
  );

/**
 * Services that refuse everything, echoing what they were sent in every field the error objects
 * read, so any secret of a request would reach the reports if a report took the answer as it is.
 */
function servicesRefuseEchoing(addresses: string[]) {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    addresses.push(String(url));
    const headers = { 'set-cookie': `MXSESSION=${SESSION_COOKIE}` };
    if (String(url).endsWith('/public/csrf-token')) {
      return new Response(CSRF_TOKEN, {
        status: 200,
        headers: { ...headers, 'content-type': 'text/plain' },
      });
    }
    const request = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    const echo = { ...request, headers: init?.headers };
    return new Response(
      JSON.stringify({
        message: 'incorrectUsernameOrPassword',
        two_step_auth_status: 'CODE_INVALID',
        attempts_left: 1,
        error: { two_step_auth_status: 'CODE_INVALID', ...echo },
        echo,
        text: JSON.stringify(echo),
      }),
      { status: 400, headers: { ...headers, 'content-type': 'application/json' } },
    );
  }) as typeof fetch;
}
const signInHeaders = { 'User-Agent': 'UA', Cookie: `MXSESSION=${SESSION_COOKIE}` };

async function runLoggingPaths() {
  serverAnswers(401, (request) => ({ message: 'incorrectUsernameOrPassword', ...request }));
  await failureOf(
    loginWithPasswordError.throw(
      await failureOf(post('/login', { username: 'a@b.pl', password: PASSWORD }, signInHeaders)),
    ),
  );

  serverAnswers(400, (request) => ({ error: 'resetRequired', echo: request }));
  await failureOf(
    bindPinError.throw(
      await failureOf(
        post('/mobileBind', { password: PASSWORD, newDeviceHash: PIN_HASH, pin: PIN }),
      ),
    ),
  );

  serverAnswers(401, (request) => ({
    message: 'noSuchDevice',
    hash: request.hash,
    salt: PIN_SALT,
  }));
  await failureOf(
    loginWithPinError.throw(await failureOf(post('/mobileLogin', { hash: PIN_HASH }))),
  );

  serverAnswers(400, (request) => ({
    two_step_auth_status: 'CODE_INVALID',
    attempts_left: 1,
    ...request,
  }));
  await failureOf(
    smsCodeVerifyError.throw(await failureOf(post('/codeVerify', { code_no: 3, code: SMS_CODE }))),
  );

  serverAnswers(400, (request) => ({
    error: { two_step_auth_status: 'CODE_INVALID', code: request.code, _csrf: CSRF_TOKEN },
  }));
  await failureOf(
    confirmPushError.throw(
      await failureOf(
        postWebViewAPI(
          '/action/command.verificationAttempt/tp1',
          { code: SMS_CODE },
          {
            'X-XSRF-TOKEN': CSRF_TOKEN,
          },
        ),
      ),
    ),
  );

  serverAnswersText(
    400,
    'application/x-www-form-urlencoded',
    `error=resetRequired&password=${PASSWORD}&refresh_token=${REFRESH_TOKEN}&otp=${ONE_TIME_CODE}`,
  );
  await failureOf(loginWithPasswordError.throw(await failureOf(post('/login', {}, signInHeaders))));
  serverAnswersText(
    401,
    'text/plain',
    `denied. Authorization: ${AUTHORIZATION}\nSet-Cookie: MXSESSION=${SESSION_COOKIE}; Path=/`,
  );
  await failureOf(loginWithPinError.throw(await failureOf(post('/mobileLogin', {}))));
  // Back to a server that also takes the usage tracker's hits.
  serverAnswers(200, () => ({}));

  LogService.setUserId('C-1042');
  LogService.trackEvent('webViewError', {
    url: `https://jan:${ADDRESS_PASSWORD}@mx.example/panel`,
    refresh_token: REFRESH_TOKEN,
    Authorization: AUTHORIZATION,
    otp: ONE_TIME_CODE,
    MXSESSION: SESSION_COOKIE,
    'x-xsrf-token': CSRF_TOKEN,
    newPassword: PASSWORD,
    repeat_password: PASSWORD,
  });
  LogService.trackError(new Error(`load failed at https://u:${ADDRESS_PASSWORD}@mx.example/`), {
    token: REFRESH_TOKEN,
  });
  LogService.trackEvent('logout', { url: `https://mx.example/#/activate?token=${CSRF_TOKEN}` });
  LogService.trackEvent('loadingTooLong', {
    url: `https://mx.example/logowanie#/new-password?key=${PIN_HASH}&pin=${PIN}`,
  });
  LogService.trackError(
    new Error(`WebView error at https://mx.example/?session=${SESSION_COOKIE}`),
    {
      message: `load failed: https://mx.example/reset?_csrf=${CSRF_TOKEN} (retry)`,
      url: `https://mx.example/panel?code=${SMS_CODE}`,
    },
  );
  LogService.validationError('setPin', 'PIN must have 4 digits');
  LogService.logPushNotificationsStatus(1);

  const store = {
    getState: () => ({ persisted: { user: { ID: 'C-1042' } } }),
    subscribe: () => () => undefined,
    dispatch: jest.fn(),
  };
  const tracker = createUsageTracker({
    urlBase: '',
    trackerUrl: 'https://stats.example/matomo.php',
    siteId: 11,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as never}>
      <UsageTrackerProvider tracker={tracker}>{children}</UsageTrackerProvider>
    </Provider>
  );
  const { result } = renderHook(
    () => ({ action: useTrackAction(), screen: useTrackScreenView() }),
    {
      wrapper,
    },
  );
  result.current.action({
    name: 'handleDeepLink',
    customParams: { url: `monivex://open?token=${CSRF_TOKEN}`, pin: PIN, password: PASSWORD },
  });
  result.current.action({
    name: 'handleDeepLink',
    customParams: {
      url: deepLinkForReport(`monivex://activate/${LINK_TOKEN}/confirm?t=1#${CSRF_TOKEN}`),
    },
  });
  result.current.screen('LoginPin');
  await new Promise((resolve) => setTimeout(resolve, 10));
}

test('no tracker ever receives a password, PIN, hash, salt, code, session cookie or CSRF token', async () => {
  await runLoggingPaths();

  // The paths really reported: each tracker got payloads, the forms their texts.
  const services = new Set(sent.map((line) => line.split(' ')[0].split('.')[0]));
  expect([...services].sort()).toEqual(['analytics', 'crashlytics', 'matomo', 'sentry']);
  expect(sent.join('\n')).toContain('app_event_loginPassword_serverError');
  expect(sent.join('\n')).toContain('https://mx.example/#/activate');
  expect(sent.join('\n')).toContain('monivex://activate/:token/confirm');
  expect(sent.join('\n')).toContain('https://mx.example/panel');

  const leaks = Object.entries(SECRETS).flatMap(([name, secret]) =>
    sent
      .filter((payload) => payload.includes(secret) || payload.includes(encodeURIComponent(secret)))
      .map((payload) => `${name} in ${payload.slice(0, 120)}`),
  );
  expect(leaks).toEqual([]);
});

test('no sign-in operation or action reports, sends in an address or persists a secret', async () => {
  sent.length = 0;
  const addresses: string[] = [];
  servicesRefuseEchoing(addresses);
  const UA = 'UA';

  const operations = [
    authService.loginWithPassword('a@b.pl', PASSWORD, UA),
    authService.bindPin('a@b.pl', PASSWORD, PIN, PIN_SALT, UA),
    authService.validateSms('req-1', 3, SMS_CODE),
    authService.resendSmsCode('req-1'),
    authService.loginWithPin('a@b.pl', PIN, PIN_SALT, UA),
    authService.resetPassword('a@b.pl', UA),
    authService.register('a@b.pl', PASSWORD, true, '', UA),
    authService.resendActivationLink('a@b.pl'),
    authService.sendPushToken('a@b.pl', UA),
    authService.acceptPush(APPROVAL_CODE, 3, UA, 'tp-1'),
    authService.cancelPush(UA),
    authService.getUserFlags(UA),
    authService.getUserData(),
  ];
  for (const operation of operations) await failureOf(operation);

  const { store, storage } = await createTestStore();
  store.dispatch(setUser({ rememberMe: false, email: 'a@b.pl' }));
  store.dispatch(setTwoFAEmail('a@b.pl'));
  store.dispatch(setTwoFAPAssword(PASSWORD));
  await failureOf(store.dispatch(authentication.loginWithPassword('a@b.pl', PASSWORD)));
  await failureOf(store.dispatch(authentication.bindPin(PIN)));
  store.dispatch(setTwoFASmsInfo(3, '+48 *** *** 200', 'req-1'));
  await failureOf(store.dispatch(authentication.verifySmsCode(SMS_CODE)));
  keychain.put('pinSalt', PIN_SALT);
  await failureOf(store.dispatch(authentication.loginWithPin(PIN, false, false)));
  keychain.failNext('write', 'pin');
  await failureOf(store.dispatch(authentication.setLoginWithBiometry(PIN)));
  await failureOf(store.dispatch(authentication.acceptPush(APPROVAL_CODE, 3, 'tp-1')));
  await failureOf(store.dispatch(authentication.cancelPush(3)));
  await store.dispatch(authentication.resendActivationLink());
  keychain.failNext('remove', 'pinSalt');
  keychain.failNext('remove', 'pin');
  await store.dispatch(removePin());
  await new Promise((resolve) => setTimeout(resolve, 50));

  // The paths really reported: the forms logged their refusals and the failures went to crash reports.
  const reports = sent.join('\n');
  for (const form of [
    'loginPassword',
    'setPin',
    'smsCodeVerify',
    'loginPin',
    'forgotPassword',
    'registration',
    'confirmPush',
  ]) {
    expect(reports).toContain(`app_event_${form}_serverError`);
  }
  expect(reports).toContain('crashlytics.recordError');

  const secrets = { ...SECRETS, APPROVAL_CODE, BOUND_SALT, BOUND_HASH };
  expect(leaksIn(sent, secrets)).toEqual([]);
  expect(leaksIn(addresses, secrets)).toEqual([]);
  const persisted = [JSON.stringify(store.getState().persisted), ...storage.entries.values()];
  expect(leaksIn(persisted, secrets)).toEqual([]);
});
