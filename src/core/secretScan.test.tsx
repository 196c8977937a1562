import '../../test/secretScanMocks';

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
import { useTrackAction, useTrackScreenView } from '@/core/tracking';
import { post, postWebViewAPI } from '@/core/transport';
import { deepLinkForReport } from '@/core/url';
import { createUsageTracker, UsageTrackerProvider } from '@/platform/usageTracker';

import { sent } from '../../test/recordingTrackers';
import {
  ADDRESS_PASSWORD,
  AUTHORIZATION,
  CSRF_TOKEN,
  failureOf,
  LINK_TOKEN,
  ONE_TIME_CODE,
  PASSWORD,
  PIN,
  PIN_HASH,
  PIN_SALT,
  REFRESH_TOKEN,
  SECRETS,
  SESSION_COOKIE,
  SMS_CODE,
} from '../../test/secretScanFixtures';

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
