import { createHmac } from 'node:crypto';

import { setGuiLoginQueryUrl, setUserUrl } from '@/core/config';
import { LogService } from '@/core/logService';

import { createFakeServer } from '../../../test/fakeServer';
import type { MemorySecureStore } from '../../../test/memorySecureStore';
import { createTestStore, type TestStore } from '../../../test/testStore';
import { setUserAgent } from './app';
import {
  acceptPush,
  bindPin,
  cancelPush,
  loginWithPassword,
  loginWithPin,
  register,
  resendActivationLink,
  resendSmsCode,
  sendPushToken,
  setLoginWithBiometry,
  verifySmsCode,
} from './authentication';
import { setTwoFAEmail, setTwoFAPAssword, setTwoFASmsInfo } from './twoFAFlow';
import { setUser } from './user';

jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('../../../test/memorySecureStore').createMemorySecureStore(),
);
jest.mock('@/platform/push', () => jest.requireActual('../../../test/fakePush'));
jest.mock('@/platform/randomBytes', () => ({
  randomBytes: {
    randomBytes: async (count: number) =>
      new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
  },
}));

// The mocked module is the whole in-memory store, so its test handles are reachable here too.
const keychain = jest.requireMock('@/platform/secureStore') as MemorySecureStore;

const UA = 'Mozilla/5.0 - Pixel 8 - DEZIDIRO 3.1.159 - android 14';
const server = createFakeServer();
let store: TestStore;
let storage: Awaited<ReturnType<typeof createTestStore>>['storage'];

beforeEach(async () => {
  server.reset();
  keychain.clear();
  global.fetch = server.fetch;
  server.answer('GET', '/public/csrf-token', { text: 'csrf-token' });
  jest.spyOn(LogService, 'serverError').mockImplementation(() => undefined);
  jest.spyOn(LogService, 'trackError').mockImplementation(() => undefined);
  await setGuiLoginQueryUrl('https://login.example');
  await setUserUrl('https://user.example');
  ({ store, storage } = await createTestStore());
  store.dispatch(setUserAgent(UA));
});
afterEach(() => jest.restoreAllMocks());

const failureOf = (call: Promise<unknown>): Promise<Error> =>
  call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error as Error,
  );
const body = (ending: string, index = 0) =>
  server.sentTo(ending)[index]?.body as Record<string, unknown>;

describe('loginWithPassword', () => {
  test.each([
    ['asks for device activation', { deviceNotVerified: true }, 'pass word '],
    ['opens the panel', { url: 'https://user.example/panel' }, 'pass word '],
    [
      'opens the panel of an unverified customer',
      { url: 'https://x', userNotVerified: true },
      null,
    ],
    ['reports an unverified phone', { phoneNotVerified: true }, null],
  ])('an answer that %s keeps the password %p', async (_case, answer, kept) => {
    server.answer('POST', '/login', { body: answer });
    await expect(
      store.dispatch(loginWithPassword('  anna@example.com ', 'pass word ')),
    ).resolves.toEqual(answer);
    expect(store.getState().app.password).toBe(kept);
    expect(store.getState().twoFAFlow.email).toBe('anna@example.com');
    // Only the address is trimmed; the password goes exactly as typed.
    expect(body('/login')).toMatchObject({ username: 'anna@example.com', password: 'pass word ' });
    expect(server.sentTo('/login')[0].headers['user-agent']).toBe(UA);
  });

  test('a refusal keeps the e-mail and no password', async () => {
    server.answer('POST', '/login', {
      status: 401,
      body: { message: 'incorrectUsernameOrPassword' },
    });
    await expect(store.dispatch(loginWithPassword('anna@example.com', 'pw'))).rejects.toThrow();
    expect(store.getState().twoFAFlow.email).toBe('anna@example.com');
    expect(store.getState().app.password).toBeNull();
  });
});

describe('bindPin', () => {
  const CHALLENGE = { code_no: 1, phone: '+48 *** *** 200', requestId: 'req-1' };

  beforeEach(() => {
    store.dispatch(setTwoFAEmail('anna@example.com'));
    store.dispatch(setTwoFAPAssword(' pw '));
    // Requests join the secure store's list, so the order of both shows.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      keychain.operations.push(`request ${String(args[0]).split('/').pop()}`);
      return server.fetch(...args);
    }) as typeof fetch;
  });

  test('stores a new salt before binding, sends its hash and forgets the password', async () => {
    server.answer('POST', '/mobileBind', { body: CHALLENGE });
    await store.dispatch(bindPin('4729'));

    const salt = keychain.entry('pinSalt') ?? '';
    expect(salt).toMatch(/^[0-9A-F]{256}$/);
    expect(keychain.isProtected('pinSalt')).toBe(false);
    expect(keychain.operations).toEqual(['read pinSalt', 'write pinSalt', 'request mobileBind']);
    const sent = body('/mobileBind');
    expect(sent).toMatchObject({ username: 'anna@example.com', password: ' pw ' });
    expect(sent.newDeviceHash).toBe(createHmac('sha256', salt).update('4729').digest('hex'));
    expect(store.getState().twoFAFlow).toMatchObject({
      smsCodeNo: 1,
      phoneNumber: '+48 *** *** 200',
      smsRequestId: 'req-1',
    });
    expect(store.getState().app.password).toBeNull();
  });

  test.each([
    ['the salt that worked before', 'B2'.repeat(128)],
    ['no salt, as before', undefined],
  ])('a refused binding puts back %s and keeps the password', async (_case, previous) => {
    if (previous) keychain.put('pinSalt', previous);
    server.answer('POST', '/mobileBind', { status: 400, body: { message: 'resetRequired' } });
    const failure = await failureOf(store.dispatch(bindPin('4729')));

    expect(failure.message).toBe('An error occurred while setting PIN. Try again later.');
    expect(keychain.entry('pinSalt')).toBe(previous);
    expect(keychain.operations).toEqual([
      'read pinSalt',
      'write pinSalt',
      'request mobileBind',
      previous ? 'write pinSalt' : 'remove pinSalt',
    ]);
    // The salt was replaced before the request went out, then restored.
    const bound = body('/mobileBind').newDeviceHash;
    expect(bound).not.toBe(
      createHmac('sha256', previous ?? '')
        .update('4729')
        .digest('hex'),
    );
    expect(store.getState().app.password).toBe(' pw ');
    expect(store.getState().twoFAFlow.smsRequestId).toBeNull();
  });

  test('each binding makes a salt of its own', async () => {
    server.answer('POST', '/mobileBind', { body: CHALLENGE });
    await store.dispatch(bindPin('4729'));
    const first = keychain.entry('pinSalt');
    store.dispatch(setTwoFAPAssword(' pw '));
    await store.dispatch(bindPin('4729'));
    expect(keychain.entry('pinSalt')).not.toBe(first);
    expect(body('/mobileBind', 1).newDeviceHash).not.toBe(body('/mobileBind', 0).newDeviceHash);
  });

  test('a salt that cannot be stored ends the binding unsent', async () => {
    keychain.failNext('write', 'pinSalt');
    const failure = await failureOf(store.dispatch(bindPin('4729')));
    expect(failure.message).toBe('Oops, something went wrong.');
    expect(server.requests).toEqual([]);
    expect(LogService.trackError).toHaveBeenCalled();
  });
});

describe('verifySmsCode', () => {
  test('activates the device: customer, PIN sign-in, trust, and an empty flow', async () => {
    store.dispatch(setTwoFAEmail('anna@example.com'));
    store.dispatch(setTwoFASmsInfo(3, '+48 *** *** 200', 'req-1'));
    server.answer('POST', '/codeVerify', { body: { url: 'https://user.example/panel' } });

    await expect(store.dispatch(verifySmsCode('123456'))).resolves.toEqual({
      url: 'https://user.example/panel',
    });
    expect(body('/codeVerify')).toEqual({ requestId: 'req-1', code_no: 3, code: '123456' });
    const { persisted, twoFAFlow, app } = store.getState();
    expect(persisted.user).toMatchObject({
      ID: '',
      firstName: '',
      email: 'anna@example.com',
      phoneNumber: '+48 *** *** 200',
    });
    expect(persisted).toMatchObject({ pinLoginSetUp: true, isTrustedDevice: true });
    expect(twoFAFlow).toMatchObject({ email: null, smsCodeNo: null, smsRequestId: null });
    expect(app.rememberMe).toBe(true);
  });

  test('without a code number it sends number 1; a refusal changes nothing', async () => {
    store.dispatch(setTwoFAEmail('anna@example.com'));
    store.dispatch(setTwoFASmsInfo(null, '+48 *** *** 200', 'req-1'));
    const before = store.getState();
    server.answer('POST', '/codeVerify', {
      status: 400,
      body: { two_step_auth_status: 'CODE_INVALID', attempts_left: 1 },
    });
    const failure = await failureOf(store.dispatch(verifySmsCode('000000')));
    expect(body('/codeVerify')).toEqual({ requestId: 'req-1', code_no: 1, code: '000000' });
    expect(failure.message).toBe(
      'Another failed attempt will block your account. If you need help please contact our Customer Service.',
    );
    expect(store.getState()).toEqual(before);
  });
});

test('resendSmsCode records the new challenge', async () => {
  store.dispatch(setTwoFASmsInfo(1, '+48 *** *** 200', 'req-1'));
  server.answer('POST', '/codeResend', {
    body: {
      code_no: 2,
      phone: '+48 *** *** 201',
      requestId: 'req-2',
      two_step_auth_status: 'IN_PROGRESS',
    },
  });
  await store.dispatch(resendSmsCode());
  expect(body('/codeResend')).toEqual({ requestId: 'req-1' });
  expect(store.getState().twoFAFlow).toMatchObject({
    smsCodeNo: 2,
    phoneNumber: '+48 *** *** 201',
    smsRequestId: 'req-2',
  });
});

describe('loginWithPin', () => {
  beforeEach(() => {
    store.dispatch(
      setUser({
        rememberMe: false,
        ID: 'C-1',
        firstName: 'Anna',
        email: 'anna@example.com',
        phoneNumber: '+48 600',
      }),
    );
    for (let count = 0; count < 2; count += 1) store.dispatch({ type: 'DISMISS_BIOMETRY_LOGIN' });
  });

  test('signs in with the hash of the stored salt and keeps the customer', async () => {
    keychain.put('pinSalt', 'C3'.repeat(128));
    server.answer('POST', '/mobileLogin', {
      body: { url: 'https://user.example/panel', pending2FA: [] },
    });
    await expect(store.dispatch(loginWithPin('4729', false, true))).resolves.toMatchObject({
      url: 'https://user.example/panel',
    });
    expect(body('/mobileLogin')).toMatchObject({
      username: 'anna@example.com',
      hash: createHmac('sha256', 'C3'.repeat(128)).update('4729').digest('hex'),
    });
    expect(store.getState().persisted.user).toMatchObject({
      ID: 'C-1',
      firstName: 'Anna',
      email: 'anna@example.com',
      phoneNumber: '',
    });
    expect(store.getState().app.rememberMe).toBe(true);
    expect(store.getState().persisted.biometryDismissedCount).toBe(2);
  });

  test('without a salt it fails unsent, the biometric dismissals nevertheless reset', async () => {
    const failure = await failureOf(store.dispatch(loginWithPin('4729', true, true)));
    expect(failure).toMatchObject({
      code: 'pinSaltMissing',
      message: 'Your PIN has to be set again on this device.\nPlease sign in with your password.',
    });
    expect(server.requests).toEqual([]);
    expect(store.getState().persisted.biometryDismissedCount).toBe(0);
    expect(keychain.operations).toEqual(['read pinSalt']);
  });
});

describe('setLoginWithBiometry', () => {
  test('stores the PIN under biometric protection and switches biometry on', async () => {
    await store.dispatch(setLoginWithBiometry('4729'));
    expect(keychain.isProtected('pin')).toBe(true);
    expect(keychain.entry('pin')).toBe('4729');
    expect(store.getState().persisted).toMatchObject({
      biometryLoginSetUp: true,
      biometryLoginAsked: true,
    });
  });

  test.each([
    [
      'cancelled',
      (key: string) => keychain.cancelNext('write', key),
      'Fingerprint login cancelled.',
    ],
    [
      'failing',
      (key: string) => keychain.failNext('write', key, '-25293'),
      'Oops, something went wrong.',
    ],
  ])('a %s write fails with its text and leaves biometry off', async (_case, stage, text) => {
    stage('pin');
    await expect(store.dispatch(setLoginWithBiometry('4729'))).rejects.toThrow(text);
    expect(store.getState().persisted.biometryLoginSetUp).toBe(false);
  });
});

test('register records the customer as not remembered', async () => {
  server.answer('POST', '/public/registration', { body: {} });
  await store.dispatch(register('new@example.com', 'pw', true, '', UA));
  expect(store.getState().persisted.user).toMatchObject({
    email: 'new@example.com',
    ID: null,
    firstName: null,
    phoneNumber: null,
  });
  expect(store.getState().app.rememberMe).toBe(false);
});

describe('resendActivationLink', () => {
  test.each([
    ['the flow e-mail', 'flow@example.com', 'user@example.com', 'flow@example.com'],
    ['the customer e-mail', null, 'user@example.com', 'user@example.com'],
    ['empty text', null, null, ''],
  ])('goes to %s', async (_case, flow, user, sent) => {
    store.dispatch(setTwoFAEmail(flow));
    store.dispatch(setUser({ rememberMe: false, email: user }));
    server.answer('POST', '/public/activation_resend', { body: {} });
    await expect(store.dispatch(resendActivationLink())).resolves.toBe(true);
    expect(body('/public/activation_resend')).toEqual({ email: sent });
  });

  test('a failure, which nobody may be waiting for, is reported and answers false', async () => {
    server.answer('POST', '/public/activation_resend', 'silent');
    await expect(store.dispatch(resendActivationLink())).resolves.toBe(false);
    expect(LogService.trackError).toHaveBeenCalledWith(expect.any(Error), {
      action: 'resendActivationLink',
    });
  });
});

describe('sendPushToken', () => {
  test('registers once; a failed registration is tried again next time', async () => {
    store.dispatch(setUser({ rememberMe: true, email: 'anna@example.com' }));
    server.answerOnce('POST', '/mobile/push_token', { status: 500 });
    server.answer('POST', '/mobile/push_token', { body: {} });

    await store.dispatch(sendPushToken());
    expect(store.getState().persisted.pushTokenSent).toBe(false);
    await store.dispatch(sendPushToken());
    expect(store.getState().persisted.pushTokenSent).toBe(true);
    await store.dispatch(sendPushToken());
    expect(server.sentTo('/mobile/push_token')).toHaveLength(2);
    expect(body('/mobile/push_token')).toMatchObject({ username: 'anna@example.com' });
  });
});

test('acceptPush sends the approval with the stored user agent', async () => {
  server.answer('POST', '/action/command.verificationAttempt/tp-1', { body: { ok: true } });
  await expect(store.dispatch(acceptPush('654321', 4, 'tp-1'))).resolves.toEqual({ ok: true });
  const [sent] = server.sentTo('/action/command.verificationAttempt/tp-1');
  expect(sent.body).toEqual({ code: '654321', code_no: 4 });
  expect(sent.headers).toMatchObject({ 'user-agent': UA, 'x-xsrf-token': 'csrf-token' });
});

describe('a completed sign-in or approval is activity of the customer', () => {
  beforeEach(() => keychain.put('pinSalt', 'C3'.repeat(128)));
  test.each([
    ['PIN sign-in', '/mobileLogin', () => loginWithPin('4729', false, true)],
    ['approval', '/action/command.verificationAttempt/tp-1', () => acceptPush('1', 4, 'tp-1')],
  ])('%s: recorded when taken, not when refused', async (_case, path, action) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    server.answerOnce('POST', path, { status: 400, body: { error: 'refused' } });
    await failureOf(store.dispatch(action()));
    expect(store.getState().persisted.lastActivityTimestamp).toBeNull();
    server.answer('POST', path, { body: { ok: true } });
    await store.dispatch(action());
    expect(store.getState().persisted.lastActivityTimestamp).toBe(1_766_000_000_000);
  });
});

describe('cancelPush', () => {
  test.each([
    [true, null],
    [false, 12],
  ])('signed in %p remembers the code number %p', async (rememberMe, remembered) => {
    store.dispatch(setUser({ rememberMe }));
    server.answer('POST', '/action/command.verificationCancel', { body: {} });
    await expect(store.dispatch(cancelPush(12))).resolves.toBeUndefined();
    expect(store.getState().app.lastPushCodeNumberCancelled).toBe(remembered);
    expect(body('/action/command.verificationCancel')).toEqual({});
  });

  test.each([
    ['refused', { status: 401, body: { error: 'notSignedIn' } }],
    ['failed', { status: 500 }],
  ])('a rejection the server %s says so and is not remembered', async (_case, answer) => {
    store.dispatch(setUser({ rememberMe: false }));
    server.answer('POST', '/action/command.verificationCancel', answer);
    await expect(store.dispatch(cancelPush(12))).rejects.toThrow(
      "Couldn't reject the operation. It is still waiting for you.",
    );
    expect(store.getState().app.lastPushCodeNumberCancelled).toBeNull();
    expect(LogService.trackError).toHaveBeenCalledWith(expect.any(Error), { action: 'cancelPush' });
  });
});

test('the whole first activation leaves the device set up for PIN sign-in', async () => {
  server.answer('POST', '/login', { body: { deviceNotVerified: true } });
  server.answer('POST', '/mobileBind', {
    body: { code_no: 1, phone: '+48 *** *** 200', requestId: 'r' },
  });
  server.answer('POST', '/codeVerify', { body: {} });
  server.answer('POST', '/mobileLogin', { body: { url: 'https://user.example/panel' } });

  await store.dispatch(loginWithPassword('anna@example.com', 'pw'));
  await store.dispatch(bindPin('4729'));
  await store.dispatch(verifySmsCode('123456'));
  expect(store.getState().persisted).toMatchObject({ pinLoginSetUp: true, isTrustedDevice: true });
  await store.dispatch(loginWithPin('4729', false, true));

  expect(body('/mobileLogin').hash).toBe(body('/mobileBind').newDeviceHash);
  expect(store.getState().persisted).toMatchObject({
    pinLoginSetUp: true,
    isTrustedDevice: true,
    user: expect.objectContaining({ email: 'anna@example.com' }),
  });
  // Nothing of the secrets lands in the persisted state or what is written of it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const persisted =
    JSON.stringify(store.getState().persisted) + [...storage.entries.values()].join();
  expect(persisted).toContain('anna@example.com');
  for (const secret of [
    'pw',
    '4729',
    keychain.entry('pinSalt') ?? '',
    body('/mobileBind').newDeviceHash,
  ]) {
    expect(persisted).not.toContain(`"${secret}"`);
  }
});
