/*
 * Runs the authentication thunks against a new test store, an in-memory keychain and a fake HTTP
 * server, then checks the requests sent and the state left behind. Tests script the server's
 * answers by method and path, dispatch a thunk, and read the store, the keychain or the recorded
 * requests. The keychain and the server are shared by the whole run, so the setup before each test
 * empties them and builds another store. The last test chains the thunks, where each step relies
 * on what the one before it stored.
 */
import '../../../test/authenticationMocks';

import { setGuiLoginQueryUrl, setUserUrl } from '@/core/config';
import { LogService } from '@/core/logService';

import { failureOf } from '../../../test/authServiceServer';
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
  sendPushToken,
  setLoginWithBiometry,
  verifySmsCode,
} from './authentication';
import { setTwoFAEmail } from './twoFAFlow';
import { setUser } from './user';

// The mocked module is the whole in-memory store, so its test handles are reachable here too.
const keychain = jest.requireMock('@/platform/secureStore') as MemorySecureStore;

/**
 * The text cancelPush gives every failure except an approval that is already closed.
 */
const REJECT_FAILED = "Couldn't reject the operation. It is still waiting for you.";
const UA = 'Mozilla/5.0 - Pixel 8 - DEZIDIRO 3.1.159 - android 14';
const server = createFakeServer();
let store: TestStore;
let storage: Awaited<ReturnType<typeof createTestStore>>['storage'];

// The user agent comes last because it is dispatched to the store built just above it; the thunks
// read it from the persisted state.
beforeEach(async () => {
  server.reset();
  keychain.clear();
  global.fetch = server.fetch;
  // Set after the reset, since tests script their own answers but share this token; the acceptPush
  // test expects it back in the x-xsrf-token header.
  server.answer('GET', '/public/csrf-token', { text: 'csrf-token' });
  jest.spyOn(LogService, 'serverError').mockImplementation(() => undefined);
  // Besides keeping the output quiet, the spy records its calls, which the failure tests assert
  // on.
  jest.spyOn(LogService, 'trackError').mockImplementation(() => undefined);
  await setGuiLoginQueryUrl('https://login.example');
  await setUserUrl('https://user.example');
  ({ store, storage } = await createTestStore());
  store.dispatch(setUserAgent(UA));
});
// Also releases the fixed Date.now of the activity tests, so a frozen clock does not reach later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Index 0 is the first request sent to that path. When there was none the result is undefined
 * despite the cast, so reading a property of it throws.
 */
const body = (ending: string, index = 0) =>
  server.sentTo(ending)[index]?.body as Record<string, unknown>;
describe('setLoginWithBiometry', () => {
  test('stores the PIN under biometric protection and switches biometry on', async () => {
    // A spy without a replacement still calls through, so the PIN really lands in the in-memory
    // store and the checks below see it.
    const write = jest.spyOn(keychain.secureStore, 'write');
    await store.dispatch(setLoginWithBiometry('4729'));
    // The phone may ask for the biometric as the PIN is sealed, so the prompt says what for.
    expect(write).toHaveBeenCalledWith('pin', '4729', {
      biometric: true,
      prompt: 'Touch the fingerprint sensor',
    });
    expect(keychain.isProtected('pin')).toBe(true);
    expect(keychain.entry('pin')).toBe('4729');
    expect(store.getState().persisted).toMatchObject({
      biometryLoginSetUp: true,
      biometryLoginAsked: true,
    });
  });

  // Each row arms one failure of the next write. A cancelled write gets its own text; any other
  // error code falls back to the general one.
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
    // The flag is set only after the awaited write, so a rejected write never reaches it.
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
  // rememberMe is passed to setUser with the customer's data but is read from the app state, not
  // from the persisted user.
  expect(store.getState().app.rememberMe).toBe(false);
});

// The columns are the flow address, the customer address and the one sent. The flow address wins
// when both exist; with neither, the request still goes out.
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
    // Used up by the first dispatch; the standing answer below serves the second.
    server.answerOnce('POST', '/mobile/push_token', { status: 500 });
    server.answer('POST', '/mobile/push_token', { body: {} });

    await store.dispatch(sendPushToken());
    expect(store.getState().persisted.pushTokenSent).toBe(false);
    await store.dispatch(sendPushToken());
    expect(store.getState().persisted.pushTokenSent).toBe(true);
    await store.dispatch(sendPushToken());
    // Three dispatches make two requests: the first gets the 500, the second succeeds and sets the
    // flag, and the third returns early because of it.
    expect(server.sentTo('/mobile/push_token')).toHaveLength(2);
    expect(body('/mobile/push_token')).toMatchObject({ username: 'anna@example.com' });
  });
});

test('acceptPush sends the approval with the stored user agent', async () => {
  server.answer('POST', '/action/command.verificationAttempt/tp-1', { body: { ok: true } });
  await expect(store.dispatch(acceptPush('654321', 4, 'tp-1'))).resolves.toEqual({ ok: true });
  const [sent] = server.sentTo('/action/command.verificationAttempt/tp-1');
  // The trace point travels in the path only, so the body holds just the code and its number.
  expect(sent.body).toEqual({ code: '654321', code_no: 4 });
  expect(sent.headers).toMatchObject({ 'user-agent': UA, 'x-xsrf-token': 'csrf-token' });
});

describe('a completed sign-in or approval is activity of the customer', () => {
  // Without a salt loginWithPin fails before sending anything, and the refused case would then
  // pass without the server being asked. 'C3' repeated 128 times has the 256 characters of a real
  // salt.
  beforeEach(() => keychain.put('pinSalt', 'C3'.repeat(128)));
  test.each([
    ['PIN sign-in', '/mobileLogin', () => loginWithPin('4729', false, true)],
    ['approval', '/action/command.verificationAttempt/tp-1', () => acceptPush('1', 4, 'tp-1')],
  ])('%s: recorded when taken, not when refused', async (_case, path, action) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    server.answerOnce('POST', path, { status: 400, body: { error: 'refused' } });
    await failureOf(store.dispatch(action()));
    // The timestamp is dispatched after the awaited request, so a refusal skips it. The same store
    // is then used for the accepted attempt.
    expect(store.getState().persisted.lastActivityTimestamp).toBeNull();
    server.answer('POST', path, { body: { ok: true } });
    await store.dispatch(action());
    expect(store.getState().persisted.lastActivityTimestamp).toBe(1_766_000_000_000);
  });
});

describe('cancelPush', () => {
  // With rememberMe true the stored number is null; with false it is the rejected number, 12.
  test.each([
    [true, null],
    [false, 12],
  ])('signed in %p remembers the code number %p', async (rememberMe, remembered) => {
    store.dispatch(setUser({ rememberMe }));
    server.answer('POST', '/action/command.verificationCancel', {
      body: { ok: true, code_no: 12 },
    });
    await expect(store.dispatch(cancelPush(12))).resolves.toBeUndefined();
    expect(store.getState().app.lastPushCodeNumberCancelled).toBe(remembered);
    expect(body('/action/command.verificationCancel')).toEqual({ code_no: 12 });
  });

  // A successful status is not enough: an answer naming approval 11 when 12 was rejected counts as
  // a failure. Only the CODE_INVALID case keeps its own text, because cancelPush rethrows that
  // failure unchanged.
  test.each([
    ['refused', { status: 401, body: { error: 'notSignedIn' } }, REJECT_FAILED],
    ['failed', { status: 500 }, REJECT_FAILED],
    ['answered for another approval', { body: { ok: true, code_no: 11 } }, REJECT_FAILED],
    [
      'refused as no longer waiting',
      { status: 400, body: { error: { two_step_auth_status: 'CODE_INVALID' } } },
      "Couldn't reject the operation: it is no longer waiting for a decision.",
    ],
  ])('a rejection the server %s says so and is not remembered', async (_case, answer, text) => {
    // With rememberMe true even a successful rejection stores null, so the null check below would
    // prove nothing.
    store.dispatch(setUser({ rememberMe: false }));
    server.answer('POST', '/action/command.verificationCancel', answer);
    await expect(store.dispatch(cancelPush(12))).rejects.toThrow(text);
    expect(store.getState().app.lastPushCodeNumberCancelled).toBeNull();
    // Reporting comes before the failure is sorted, so the closed approval is reported as well.
    expect(LogService.trackError).toHaveBeenCalledWith(expect.any(Error), { action: 'cancelPush' });
  });
});

test('the whole first activation leaves the device set up for PIN sign-in', async () => {
  // deviceNotVerified makes loginWithPassword keep the password in the flow, where bindPin picks
  // it up.
  server.answer('POST', '/login', { body: { deviceNotVerified: true } });
  server.answer('POST', '/mobileBind', {
    body: { code_no: 1, phone: '+48 *** *** 200', requestId: 'r' },
  });
  server.answer('POST', '/codeVerify', { body: {} });
  server.answer('POST', '/mobileLogin', { body: { url: 'https://user.example/panel' } });

  // The order matters: sign-in stores the address, bindPin the salt and the SMS request, and
  // verifySmsCode needs both before it records the customer whose address loginWithPin sends.
  await store.dispatch(loginWithPassword('anna@example.com', 'pw'));
  await store.dispatch(bindPin('4729'));
  await store.dispatch(verifySmsCode('123456'));
  expect(store.getState().persisted).toMatchObject({ pinLoginSetUp: true, isTrustedDevice: true });
  await store.dispatch(loginWithPin('4729', false, true));

  // Sign-in has to present the hash that was bound, which depends on loginWithPin reading back the
  // salt bindPin stored.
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
  // Shows that the joined text really holds customer data, so the absence checks below are not
  // passing on an empty string.
  expect(persisted).toContain('anna@example.com');
  for (const secret of [
    'pw',
    '4729',
    keychain.entry('pinSalt') ?? '',
    body('/mobileBind').newDeviceHash,
  ]) {
    // The quotes limit the match to a whole string value; a bare 'pw' or '4729' could turn up by
    // chance inside longer text.
    expect(persisted).not.toContain(`"${secret}"`);
  }
});
