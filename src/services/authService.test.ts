/*
 * Checks the exact requests authService builds, using a test server that records what it receives
 * and answers as each test tells it to. A table runs every listed operation through one shared
 * body that compares method, address, headers and payload, and works out from the row whether a
 * CSRF token had to be fetched first. Two further parts cover what a single call cannot show:
 * tokens when calls overlap, and how the PIN hash is made. The mocks are imported first so that
 * they are in place before authService loads.
 */
import '../../test/authServiceMocks';

import {
  API,
  failureOf,
  hmac,
  issueTokens,
  PIN,
  ROOT,
  SALT,
  server,
  setUpEachServiceTest,
  SIGN_IN,
  UA,
} from '../../test/authServiceServer';
import * as authService from './authService';

setUpEachServiceTest();

describe('each operation sends its request to its server', () => {
  // Computed apart from the service with the test's own helper; the bindPin and loginWithPin rows
  // both expect this value.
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
      () => {
        // The general answer set in the shared body has no code_no, and cancelPush rejects an
        // answer that does not name the approval it asked about. This row therefore supplies its
        // own, naming 7.
        server.answerOnce('POST', '/action/command.verificationCancel', {
          body: { ok: true, code_no: 7 },
        });
        return authService.cancelPush(7, UA);
      },
      `POST ${ROOT}/action/command.verificationCancel`,
      { 'user-agent': UA, 'x-xsrf-token': 'token-1' },
      { code_no: 7 },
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
    // A target such as "POST" plus a full address splits at the space. The server is set up by
    // path alone, while the full address is compared later, so a request to the wrong host still
    // fails.
    const [method, url] = target.split(' ');
    issueTokens(1);
    server.answer(method, new URL(url).pathname, { body: { ok: true } });
    await call();

    const own = server.requests.filter((one) => !one.url.endsWith('/public/csrf-token'));
    // Once token fetches are set aside, one request must remain, so a repeated or additional call
    // fails the row.
    expect(own).toHaveLength(1);
    // Content type is taken out and checked separately, so a row lists just the headers particular
    // to its operation. The comparison is exact: the empty headers of validateSms also prove that
    // no user agent or token was sent.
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
    // A row counts as guarded when the token appears among its headers or in its body, which is
    // how resetPassword, with its _csrf field, is recognised. GET rows have no body, hence the
    // empty object.
    const guarded =
      Object.values(headers).includes('token-1') || JSON.stringify(body ?? {}).includes('token-1');
    expect(tokenRequests).toHaveLength(guarded ? 1 : 0);
    // The operation's own request is the last one, so the token fetch must be second to last.
    if (guarded)
      expect(server.requests.map((one) => one.url).at(-2)).toBe(`${API}/public/csrf-token`);
  });
});

test('every guarded call fetches a token of its own, even when calls overlap', async () => {
  issueTokens(3);
  server.answer('POST', '/public/registration', { body: {} });
  // Must name approval 7, or cancelPush would reject and take the whole Promise.all down with it.
  server.answer('POST', '/action/command.verificationCancel', { body: { code_no: 7 } });
  await Promise.all([
    authService.register('a@b.pl', 'pw', true, '', UA),
    authService.cancelPush(7, UA),
    authService.register('c@d.pl', 'pw', true, '', UA),
  ]);
  const sentTokens = server.requests
    .filter((one) => !one.url.endsWith('/public/csrf-token'))
    .map((one) => one.headers['x-xsrf-token']);
  // A set drops duplicates: if two of the three overlapping calls shared a token, its size would
  // be 2.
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

    // An HMAC of 256 bits written in hex has 64 digits.
    expect(bound).toMatch(/^[0-9a-f]{64}$/);
    expect(signedIn).toBe(bound);
    expect(bound).toBe(hmac(SALT, PIN));
    // The key is the salt's characters as they stand. Decoding the salt from hex first would give
    // a different hash, and devices already bound with the present one could no longer sign in by
    // PIN.
    expect(bound).not.toBe(hmac(Buffer.from(SALT, 'hex'), PIN));
    // Searches everything recorded, token fetches included, so the hash is the sole form in which
    // the PIN leaves the app.
    expect(JSON.stringify(server.requests)).not.toContain(PIN);
    expect(JSON.stringify(server.requests)).not.toContain(SALT);
  });

  test('an empty PIN is refused as an unknown device before anything is sent', async () => {
    const failure = await failureOf(authService.loginWithPin('a@b.pl', '', SALT, UA));
    expect(failure.message).toBe('Device not recognized.\nPlease login using your password');
    // An empty request list shows that the refusal is decided in the app, before any hash is sent.
    expect(server.requests).toEqual([]);
  });
});
