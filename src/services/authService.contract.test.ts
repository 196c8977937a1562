/*
 * Takes authService through sign-in, approvals, registration and mail against the sandbox
 * services, then reads back what they recorded to check the bodies, headers and cookies the app
 * sent. The first test is one long sequence in which later steps need earlier answers: binding
 * gives a request id, the resend a new code number, and the verified code a session for the
 * guarded calls. Sandbox tools play the outside world, creating approvals and showing the texts
 * and mails sent. The mocks are imported first so that they are in place before authService loads.
 */
import '../../test/authServiceContractMocks';

import { t } from '@/i18n';

import {
  EMAIL,
  expectFreshTokens,
  HASH,
  jar,
  lastReceived,
  latestSms,
  PASSWORD,
  PIN,
  received,
  SALT,
  sandboxUrl,
  setUpEachContractTest,
  SIGN_IN,
  tool,
  UA,
} from '../../test/sandboxContract';
import * as authService from './authService';

setUpEachContractTest();

test('the whole journey: every operation sends what the services expect', async () => {
  // On a device not yet bound, the right password does not complete the sign-in; it reports the
  // device as unverified, and binding a PIN comes next.
  expect(await authService.loginWithPassword(EMAIL, PASSWORD, UA)).toEqual({
    deviceNotVerified: true,
  });
  const login = await lastReceived(`${SIGN_IN}/login`);
  expect(login.headers).toContain('user-agent');
  expect(login.body).toEqual({ username: EMAIL, password: PASSWORD, ga4_session_id: 1700000000 });

  const challenge = await authService.bindPin(EMAIL, PASSWORD, PIN, SALT, UA);
  expect(challenge).toEqual({
    code_no: 1,
    phone: '+48 *** *** 200',
    requestId: expect.any(String),
    attempts_left: 3,
  });
  const bind = await lastReceived(`${SIGN_IN}/mobileBind`);
  expect(bind.headers).toContain('user-agent');
  expect(bind.body).toEqual({
    platform: 'android',
    mobile_screen_type: 'mobile',
    username: EMAIL,
    password: PASSWORD,
    device_id: 'contract-device-1',
    device_name: 'Pixel 8',
    newDeviceHash: HASH,
  });

  // The resend moves the code number from 1 to 2, so the verification below uses the request id
  // and number of this answer, not those of the first challenge, together with the newest text
  // message.
  const resent = await authService.resendSmsCode(challenge.requestId);
  expect(resent).toMatchObject({ code_no: 2, two_step_auth_status: 'IN_PROGRESS' });
  const sms = await latestSms();
  const verified = await authService.validateSms(resent.requestId, resent.code_no, sms.code);
  expect(verified).toEqual({ url: `${sandboxUrl}/mx/` });
  // The sign-in calls carry no XSRF header, unlike the guarded calls checked further down.
  expect((await lastReceived(`${SIGN_IN}/codeVerify`)).headers).not.toContain('x-xsrf-token');

  // This works because the device was bound and verified above. Nothing awaits approval yet, so
  // the pending list is empty; the same call is repeated later, once an approval exists.
  const signedIn = await authService.loginWithPin(EMAIL, PIN, SALT, UA);
  expect(signedIn).toEqual({ url: `${sandboxUrl}/mx/`, pending2FA: [] });
  expect((await lastReceived(`${SIGN_IN}/mobileLogin`)).body).toEqual({
    username: EMAIL,
    device_id: 'contract-device-1',
    hash: HASH,
    ga4_session_id: 1700000000,
  });

  // Guarded calls of the signed-in customer.
  expect(await authService.sendPushToken(EMAIL, UA)).toBe(true);
  expect((await lastReceived('/mx/api/mobile/push_token')).body).toEqual({
    username: EMAIL,
    token: 'test-push-token',
    device_id: 'contract-device-1',
    language: 'en',
    platform: 'android',
  });
  const approval = await tool('/approvals', {
    email: EMAIL,
    push_type: 'customer_payout_sms',
    body: 'Payout of 100 EUR',
  });
  // No push went out for this approval, so the app learns of it from the pending list of the next
  // PIN sign-in.
  expect(approval.delivered).toBe(0);
  const pending = await authService.loginWithPin(EMAIL, PIN, SALT, UA);
  expect(pending.pending2FA).toEqual([
    expect.objectContaining({
      trace_point: approval.trace_point,
      description: 'customer_payout_sms',
    }),
  ]);
  // The pending entry holds everything an acceptance needs: the code and its number go in the
  // body, the trace point in the path.
  const [first] = pending.pending2FA!;
  await expect(
    authService.acceptPush(first.code, first.code_no, UA, first.trace_point),
  ).resolves.toEqual({
    ok: true,
  });
  const second = (await tool('/approvals', {
    email: EMAIL,
    push_type: 'api_key_add',
    deliver: false,
  })) as { code_no: number };
  // A rejection needs just the code number. cancelPush resolves only when the answer names that
  // same number, so finishing without an error is itself the check.
  await authService.cancelPush(second.code_no, UA);
  // Both flags depend on earlier steps: the verified text message and the registered push token.
  expect(await authService.getUserFlags(UA)).toMatchObject({
    phoneVerified: true,
    pushTokenRegistered: true,
  });
  expect(await authService.getUserData()).toMatchObject({ email: EMAIL });
  const outcomes = (await tool(`/approvals?email=${EMAIL}`)) as { outcome: string }[];
  expect(outcomes.map((one) => one.outcome)).toEqual(['accepted', 'cancelled']);

  expect(
    (await lastReceived(`/mx/action/command.verificationAttempt/${first.trace_point}`)).body,
  ).toEqual({
    code: first.code,
    code_no: first.code_no,
  });
  expect((await lastReceived('/mx/action/command.verificationCancel')).body).toEqual({
    code_no: second.code_no,
  });
  for (const path of [
    '/mx/api/mobile/push_token',
    `/mx/action/command.verificationAttempt/${first.trace_point}`,
    '/mx/action/command.verificationCancel',
    '/mx/mq/query.customer.flags',
  ]) {
    // Header names are compared, not values, and other headers may be present. The cookie shows
    // that these calls travel within the session opened by the sign-in.
    expect((await lastReceived(path)).headers).toEqual(
      expect.arrayContaining(['user-agent', 'x-xsrf-token', 'cookie']),
    );
  }
  expectFreshTokens([
    '/mx/api/mobile/push_token',
    `/mx/action/command.verificationAttempt/${first.trace_point}`,
    '/mx/action/command.verificationCancel',
    '/mx/mq/query.customer.flags',
  ]);
  // A rejection of what no longer waits is refused as such.
  await expect(authService.cancelPush(second.code_no, UA)).rejects.toMatchObject({
    code: 'approvalClosed',
  });

  // Nothing the services received holds the PIN or its salt.
  const everything = JSON.stringify(
    await Promise.all(
      ['/login', '/mobileBind', '/codeVerify', '/codeResend', '/mobileLogin'].map((path) =>
        received(`${SIGN_IN}${path}`),
      ),
    ),
  );
  // The PIN is searched for with its quotes, as a whole JSON string, because its bare characters
  // could also turn up inside a longer value such as the hash.
  expect(everything).not.toContain(`"${PIN}"`);
  expect(everything).not.toContain(SALT);
});

test('the session cookie of a sign-in is kept and sent to the user service', async () => {
  await authService.loginWithPassword(EMAIL, PASSWORD, UA);
  const challenge = await authService.bindPin(EMAIL, PASSWORD, PIN, SALT, UA);
  await authService.validateSms(challenge.requestId, challenge.code_no, (await latestSms()).code);
  const signIn = jar.log.find((entry) => entry.url.endsWith('/codeVerify'))!;
  // Captures the hex session id up to the first semicolon, leaving the attributes out. With no
  // cookie at all, the empty fallback yields undefined here and the expectations below fail,
  // rather than this line throwing.
  const session = /^MXSESSION=([0-9a-f]+);/.exec(signIn.setCookies[0] ?? '')?.[1];
  expect(signIn.setCookies[0]).toMatch(/HttpOnly/i);
  expect(signIn.setCookies[0]).toMatch(/Secure/i);
  // The app's browser build is another site than the services: the cookie crosses to them alone.
  expect(signIn.setCookies[0]).toMatch(/SameSite=None/i);
  expect(signIn.setCookies[0]).toMatch(/Partitioned/i);

  await authService.getUserData();
  // Exact equality: the name and value go back to the service without the attributes and with no
  // other cookie beside them.
  expect(jar.log.at(-1)?.sentCookie).toBe(`MXSESSION=${session}`);
});

test('registration, the activation mail and the reset mail', async () => {
  // The current time in the address gives every run a customer not registered before, which the
  // mail counts below rely on.
  const email = `contract-${Date.now()}@example.com`;
  // The spaces around and inside the password must reach the service untrimmed, or the customer
  // could not sign in later with what was typed.
  await expect(authService.register(email, ' Pass word ', true, '', UA)).resolves.toEqual({
    ok: true,
  });
  expect((await lastReceived('/mx/api/public/registration')).body).toEqual({
    customer_type: 'PERSON',
    email,
    password: ' Pass word ',
    repeat_password: ' Pass word ',
    language: 'en',
    terms_and_conditions_accepted: true,
    region: 'PL',
    promocode: '',
    ga4_app_instance_id: 'app-instance-1',
  });
  await expect(authService.resendActivationLink(email)).resolves.toBe(true);
  await expect(authService.resetPassword(email, UA)).resolves.toEqual({ ok: true });
  // The reset sends its token in the body as _csrf, 48 hex digits, where registration sends it in
  // a header.
  expect((await lastReceived(`${SIGN_IN}/reset_password`)).body).toEqual({
    email,
    _csrf: expect.stringMatching(/^[0-9a-f]{48}$/),
  });
  // The first activation mail comes from registering, the second from the resend.
  expect(
    ((await tool(`/mail?email=${email}`)) as { kind: string }[]).map((one) => one.kind),
  ).toEqual(['activation', 'activation', 'password-reset']);
  expectFreshTokens(['/public/registration', '/public/activation_resend', '/reset_password']);

  // A second registration of the address is answered as the first was; its owner is mailed.
  await expect(authService.register(email, 'x', true, '', UA)).resolves.toEqual({ ok: true });
  // The fourth mail is the sole visible trace of the repeated registration, since its answer
  // equals the first one.
  expect(
    ((await tool(`/mail?email=${email}`)) as { kind: string }[]).map((one) => one.kind),
  ).toEqual(['activation', 'activation', 'password-reset', 'activation']);
});

test('the sandbox refusals reach the forms as their texts', async () => {
  // Given a string, toThrow looks for it within the error message, so these checks cover the text
  // a form would show rather than a failure code.
  await expect(authService.loginWithPassword(EMAIL, 'wrong', UA)).rejects.toThrow(
    t('LoginPassword:form.serverError.incorrectUsernameOrPassword'),
  );
  await expect(
    authService.loginWithPassword('inactive@demo.monivex.test', PASSWORD, UA),
  ).rejects.toThrow(t('LoginPassword:form.serverError.accountNotActive'));
  await expect(
    authService.loginWithPin('nophone@demo.monivex.test', PIN, SALT, UA),
  ).rejects.toThrow(t('LoginPin:serverError.noSuchDevice'));
  // The service tells no one whether an address belongs to a customer.
  await expect(authService.resetPassword('nobody@example.com', UA)).resolves.toMatchObject({
    ok: true,
  });
  await expect(authService.register('new@example.com', 'x', true, 'NOPE', UA)).rejects.toThrow(
    t('Registration:form.serverError.promocode-invalid'),
  );
});
