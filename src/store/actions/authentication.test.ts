/*
 * Runs the sign-in actions from dispatch to finished state against a fake server and an in-memory
 * secure store. The tests follow the path of a new device: a password sign-in, the binding of a
 * PIN under a fresh salt, the SMS code that activates the device, and later sign-ins with that
 * PIN. They check three things together: what was sent, what the store holds afterwards, and in
 * which order the salt and the request were handled. Server, secure store and application store
 * start afresh before every test.
 */
import '../../../test/authenticationMocks';

import { createHmac } from 'node:crypto';

import { setGuiLoginQueryUrl, setUserUrl } from '@/core/config';
import { LogService } from '@/core/logService';

import { failureOf } from '../../../test/authServiceServer';
import { createFakeServer } from '../../../test/fakeServer';
import type { MemorySecureStore } from '../../../test/memorySecureStore';
import { createTestStore, type TestStore } from '../../../test/testStore';
import { setUserAgent } from './app';
import {
  bindPin,
  loginWithPassword,
  loginWithPin,
  resendSmsCode,
  verifySmsCode,
} from './authentication';
import { setTwoFAEmail, setTwoFAPAssword, setTwoFASmsInfo } from './twoFAFlow';
import { setUser } from './user';

// The mocked module is the whole in-memory store, so its test handles are reachable here too.
const keychain = jest.requireMock('@/platform/secureStore') as MemorySecureStore;

const UA = 'Mozilla/5.0 - Pixel 8 - DEZIDIRO 3.1.159 - android 14';
const server = createFakeServer();
let store: TestStore;

beforeEach(async () => {
  server.reset();
  keychain.clear();
  // Assigned directly, so `restoreAllMocks` does not undo it. Setting it again here also removes
  // the recording wrapper that the `bindPin` tests put around it.
  global.fetch = server.fetch;
  server.answer('GET', '/public/csrf-token', { text: 'csrf-token' });
  // Both spies silence the reports and let a test check that one was made.
  jest.spyOn(LogService, 'serverError').mockImplementation(() => undefined);
  jest.spyOn(LogService, 'trackError').mockImplementation(() => undefined);
  await setGuiLoginQueryUrl('https://login.example');
  await setUserUrl('https://user.example');
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer `store`.
  ({ store } = await createTestStore());
  store.dispatch(setUserAgent(UA));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The body of the n-th request to an address with this ending, counted from 0. It gives undefined
 * when there was no such request, so the expectation on it fails.
 */
const body = (ending: string, index = 0) =>
  server.sentTo(ending)[index]?.body as Record<string, unknown>;
describe('loginWithPassword', () => {
  // The last column is the password the store must hold afterwards. It is kept for device
  // activation, where `bindPin` sends it again, and for a plain panel answer. An unverified
  // customer or phone leaves null, even when the answer also carries a `url`.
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
    // The address is kept without the blanks around it, in the same form as it was sent.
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
    // The address survives the refusal, while the password must not stay in memory after it.
    expect(store.getState().twoFAFlow.email).toBe('anna@example.com');
    expect(store.getState().app.password).toBeNull();
  });
});

describe('bindPin', () => {
  // The server's field names; the flow stores them as `smsCodeNo`, `phoneNumber`, `smsRequestId`
  // and `smsAttemptsLeft`.
  const CHALLENGE = { code_no: 1, phone: '+48 *** *** 200', requestId: 'req-1', attempts_left: 1 };

  // Runs after the outer set-up, on the new store, and stands in for the password sign-in that
  // leaves both values behind. The blanks around the password show that it is sent untrimmed.
  beforeEach(() => {
    store.dispatch(setTwoFAEmail('anna@example.com'));
    store.dispatch(setTwoFAPAssword(' pw '));
    // Requests join the secure store's list, so the order of both shows.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      // Notes only the last part of the address, so a binding appears as "request mobileBind".
      keychain.operations.push(`request ${String(args[0]).split('/').pop()}`);
      return server.fetch(...args);
    }) as typeof fetch;
  });

  test('stores a new salt before binding, sends its hash and forgets the password', async () => {
    server.answer('POST', '/mobileBind', { body: CHALLENGE });
    await store.dispatch(bindPin('4729'));

    const salt = keychain.entry('pinSalt') ?? '';
    // 256 upper-case hex digits, which is 128 bytes.
    expect(salt).toMatch(/^[0-9A-F]{256}$/);
    expect(keychain.isProtected('pinSalt')).toBe(false);
    // The old salt is read first so that it can be put back, and the new one is stored before the
    // request leaves. Were it stored only afterwards, a failed write would leave the server with a
    // hash this device could never produce again. The full list also shows that the binding
    // fetches no CSRF token.
    expect(keychain.operations).toEqual(['read pinSalt', 'write pinSalt', 'request mobileBind']);
    const sent = body('/mobileBind');
    expect(sent).toMatchObject({ username: 'anna@example.com', password: ' pw ' });
    // The key of the HMAC is the salt's hex text as stored, not the bytes it stands for. Decoding
    // it first would give another hash.
    expect(sent.newDeviceHash).toBe(createHmac('sha256', salt).update('4729').digest('hex'));
    expect(store.getState().twoFAFlow).toMatchObject({
      smsCodeNo: 1,
      phoneNumber: '+48 *** *** 200',
      smsRequestId: 'req-1',
      smsAttemptsLeft: 1,
    });
    // The password has done its work once the binding is accepted.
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
    // The fourth step depends on what was there before: an earlier salt is written back, while
    // without one the new salt is removed, so no unusable salt stays behind.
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
    // Another attempt needs the password, so a refusal keeps it. No challenge is recorded, as none
    // was issued.
    expect(store.getState().app.password).toBe(' pw ');
    expect(store.getState().twoFAFlow.smsRequestId).toBeNull();
  });

  test('each binding makes a salt of its own', async () => {
    server.answer('POST', '/mobileBind', { body: CHALLENGE });
    await store.dispatch(bindPin('4729'));
    const first = keychain.entry('pinSalt');
    // The first binding cleared the password on success, so the second needs it set again.
    store.dispatch(setTwoFAPAssword(' pw '));
    await store.dispatch(bindPin('4729'));
    expect(keychain.entry('pinSalt')).not.toBe(first);
    expect(body('/mobileBind', 1).newDeviceHash).not.toBe(body('/mobileBind', 0).newDeviceHash);
  });

  test('a salt that cannot be stored ends the binding unsent', async () => {
    // Only the next write of the salt fails. Since storing comes before sending, the server never
    // hears of this PIN.
    keychain.failNext('write', 'pinSalt');
    const failure = await failureOf(store.dispatch(bindPin('4729')));
    // This is the general text, not the PIN one of a refused binding, and the failure is reported.
    expect(failure.message).toBe('Oops, something went wrong.');
    expect(server.requests).toEqual([]);
    expect(LogService.trackError).toHaveBeenCalled();
  });
});

describe('verifySmsCode', () => {
  // The PIN binding stored its salt before the code was sent.
  beforeEach(() => keychain.put('pinSalt', 'AB'.repeat(128)));

  test('without the PIN salt of the binding nothing is sent and nothing activated', async () => {
    // Takes away the salt that the set-up above has just stored, as if it had been lost between
    // the binding and the code.
    keychain.clear();
    store.dispatch(setTwoFAEmail('anna@example.com'));
    store.dispatch(setTwoFASmsInfo(3, '+48 *** *** 200', 'req-1'));
    // Taken after the flow is filled, so the comparison at the end proves that the address and the
    // challenge are still there.
    const before = store.getState();
    const failure = await failureOf(store.dispatch(verifySmsCode('123456')));
    expect(failure).toMatchObject({
      code: 'pinSetUpLost',
      message:
        'The PIN you created was not kept on this device.\nSign in with your password to create it again.',
    });
    expect(server.requests).toEqual([]);
    expect(store.getState()).toEqual(before);
  });

  test('activates the device: customer, PIN sign-in, trust, and an empty flow', async () => {
    store.dispatch(setTwoFAEmail('anna@example.com'));
    store.dispatch(setTwoFASmsInfo(3, '+48 *** *** 200', 'req-1'));
    server.answer('POST', '/codeVerify', { body: { url: 'https://user.example/panel' } });

    await expect(store.dispatch(verifySmsCode('123456'))).resolves.toEqual({
      url: 'https://user.example/panel',
    });
    // The request id and code number come from the stored challenge; the caller gives only the
    // code.
    expect(body('/codeVerify')).toEqual({ requestId: 'req-1', code_no: 3, code: '123456' });
    const { persisted, twoFAFlow, app } = store.getState();
    // The customer is put together from the flow alone: its address and the masked phone number of
    // the challenge. The server's answer brought only a `url`, so `ID` and `firstName` stay empty.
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

  // The stored code number is null here, and 1 is sent in its place.
  test('without a code number it sends number 1; a wrong code changes nothing but the count', async () => {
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
    // Compares the whole state, so the address and request id must survive for another try. Only
    // `smsAttemptsLeft` takes the server's 1, which is also why the message warns of the last
    // attempt.
    expect(store.getState()).toEqual({
      ...before,
      twoFAFlow: { ...before.twoFAFlow, smsAttemptsLeft: 1 },
    });
  });

  test('a refusal that is no wrong code changes nothing', async () => {
    // Starts with a count of attempts, so that losing or lowering it on an expired code would
    // show.
    store.dispatch(setTwoFASmsInfo(1, '+48 *** *** 200', 'req-1', 2));
    const before = store.getState();
    server.answer('POST', '/codeVerify', {
      status: 400,
      body: { two_step_auth_status: 'CODE_EXPIRED' },
    });
    await failureOf(store.dispatch(verifySmsCode('000000')));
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
      attempts_left: 2,
      two_step_auth_status: 'IN_PROGRESS',
    },
  });
  await store.dispatch(resendSmsCode());
  // The old request id is what asks for the new code. Afterwards the flow holds `req-2` and number
  // 2, and a later check of a code must use those.
  expect(body('/codeResend')).toEqual({ requestId: 'req-1' });
  expect(store.getState().twoFAFlow).toMatchObject({
    smsCodeNo: 2,
    phoneNumber: '+48 *** *** 201',
    smsRequestId: 'req-2',
    smsAttemptsLeft: 2,
  });
});

describe('loginWithPin', () => {
  beforeEach(() => {
    // `rememberMe` starts as false, so the true found later has to come from the sign-in.
    store.dispatch(
      setUser({
        rememberMe: false,
        ID: 'C-1',
        firstName: 'Anna',
        email: 'anna@example.com',
        phoneNumber: '+48 600',
      }),
    );
    // Brings the count of dismissals to 2, so that both a reset to 0 and an untouched count can be
    // told apart.
    for (let count = 0; count < 2; count += 1) store.dispatch({ type: 'DISMISS_BIOMETRY_LOGIN' });
  });

  test('signs in with the hash of the stored salt and keeps the customer', async () => {
    keychain.put('pinSalt', 'C3'.repeat(128));
    server.answer('POST', '/mobileLogin', {
      body: { url: 'https://user.example/panel', pending2FA: [] },
    });
    // With false as the second argument the dismissals stay at 2; the next test passes true and
    // finds them reset.
    await expect(store.dispatch(loginWithPin('4729', false, true))).resolves.toMatchObject({
      url: 'https://user.example/panel',
    });
    expect(body('/mobileLogin')).toMatchObject({
      username: 'anna@example.com',
      hash: createHmac('sha256', 'C3'.repeat(128)).update('4729').digest('hex'),
    });
    // The customer's id, name and address outlast the sign-in, but the phone number set before is
    // emptied.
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
    // The reset does not wait for a successful sign-in: it holds although the missing salt ends
    // the call before any request.
    expect(store.getState().persisted.biometryDismissedCount).toBe(0);
    // One read and nothing else: a missing salt is not replaced here, since a new one would not
    // match the hash the server got when the PIN was bound.
    expect(keychain.operations).toEqual(['read pinSalt']);
  });
});
