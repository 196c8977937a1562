/*
 * Tests the sign-in service from outside, through its HTTP answers: password sign-in, binding a
 * device with an SMS code, PIN sign-in, password resets and the limits on each. The usual path is
 * `mobileBind`, which sends a code, then `codeVerify`, which confirms the binding and signs in,
 * then `mobileLogin` with the PIN's hash. Codes and links that a customer would get by SMS or mail
 * are read back through the sandbox's own tools. A client keeps its session between calls, so
 * tests that must show a sign-in standing alone create a second client.
 */
import {
  activateDevice,
  type Client,
  createClient,
  DEMO,
  DEMO_PASSWORD,
  freshSandboxPerTest,
  pinHash,
  SIGN_IN,
} from '../testClient';

const { app } = freshSandboxPerTest();
let client: Client;

// A new client for each test, so no session cookie is carried over from the test before.
beforeEach(() => {
  client = createClient(app);
});

const login = (username: string, password = DEMO_PASSWORD) =>
  client.call('POST', `${SIGN_IN}/login`, { username, password, ga4_session_id: 17 });

/**
 * A complete, valid binding of `device-1`; `fields` is spread last, so a test replaces just what
 * it is about. The hash comes out the same on every call, which lets tests send it again as the
 * PIN at `mobileLogin`.
 */
const bindBody = (fields: Record<string, unknown> = {}) => ({
  platform: 'android',
  mobile_screen_type: 'mobile',
  username: DEMO,
  password: DEMO_PASSWORD,
  device_id: 'device-1',
  device_name: 'Pixel 8',
  newDeviceHash: pinHash('4729', 'A1'.repeat(128)),
  ...fields,
});

/**
 * The messages come oldest first, so tests that cause several take the newest with `at(-1)`.
 */
const smsOf = async (email = DEMO) =>
  (await client.tool('GET', `/sms?email=${email}`)).json() as {
    phone: string;
    code: string;
    code_no: number;
    requestId: string;
    sentAt: string;
  }[];

/** A code that is surely not the one sent. */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

test('the first activation: password, binding, SMS code, then PIN sign-in', async () => {
  // The password is right, but no device is bound yet, so the answer asks for that step instead of
  // signing in.
  expect((await login(DEMO)).json()).toEqual({ deviceNotVerified: true });
  // The password alone opens no session.
  expect((await client.call('GET', '/mx/mq/query.customer')).statusCode).toBe(401);

  const bound = await client.call('POST', `${SIGN_IN}/mobileBind`, bindBody());
  expect(bound.statusCode).toBe(200);
  const challenge = bound.json();
  // `toEqual` allows no further fields, so the code itself can never slip into this answer. The
  // phone number is masked here and written in full only in the SMS read below.
  expect(challenge).toEqual({
    code_no: 1,
    phone: '+48 *** *** 200',
    requestId: expect.any(String),
    attempts_left: 3,
  });
  const [sms] = await smsOf();
  expect(sms).toMatchObject({
    phone: '+48 600 100 200',
    code_no: 1,
    requestId: challenge.requestId,
  });
  expect(sms.code).toMatch(/^\d{6}$/);

  // Pending until the code is confirmed.
  const early = await client.call('POST', `${SIGN_IN}/mobileLogin`, {
    username: DEMO,
    device_id: 'device-1',
    hash: bindBody().newDeviceHash,
  });
  // The same device and hash succeed further down; the confirmation of the code is all that lies
  // between.
  expect(early.json()).toEqual({ message: 'noSuchDevice' });

  // Remembered to prove below that signing in changes the session's identifier, so one known
  // before the sign-in is of no use after it.
  const before = client.session();
  const verified = await client.call('POST', `${SIGN_IN}/codeVerify`, {
    requestId: challenge.requestId,
    code_no: 1,
    code: sms.code,
  });
  expect(verified.json()).toEqual({ url: 'http://localhost:80/mx/' });
  const cookie = verified.cookies.find((one) => one.name === 'MXSESSION');
  expect(cookie).toMatchObject({ httpOnly: true, secure: true, sameSite: 'None', path: '/' });
  // This attribute is looked for in the raw header, beside the parsed ones checked above.
  expect(String(verified.headers['set-cookie'])).toMatch(/; Partitioned/);
  expect(client.session()).not.toBe(before);
  expect((await client.call('GET', '/mx/mq/query.customer')).json()).toMatchObject({ email: DEMO });

  // A client without the first one's cookie, so the session it gets can come only from the PIN
  // sign-in.
  const phone = createClient(app);
  const signedIn = await phone.call('POST', `${SIGN_IN}/mobileLogin`, {
    username: DEMO,
    device_id: 'device-1',
    hash: bindBody().newDeviceHash,
    ga4_session_id: '',
  });
  expect(signedIn.json()).toEqual({ url: 'http://localhost:80/mx/', pending2FA: [] });
  expect((await phone.call('GET', '/mx/mq/query.customer')).statusCode).toBe(200);
  // Another device of the same customer is still unknown.
  const other = await phone.call('POST', `${SIGN_IN}/mobileLogin`, {
    username: DEMO,
    device_id: 'device-2',
    hash: bindBody().newDeviceHash,
  });
  // The hash was right, so a binding holds for its device id and not for the customer as a whole.
  expect(other.json()).toEqual({ message: 'noSuchDevice' });
});

// Each account is tried with its right password, which is why its state may be told. The address
// in capitals gets the same answer as the one in small letters, and an unknown address is answered
// as a wrong password is.
test.each([
  ['active@demo.monivex.test', 200, { deviceNotVerified: true }],
  ['ACTIVE@demo.monivex.test', 200, { deviceNotVerified: true }],
  ['inactive@demo.monivex.test', 403, { message: 'accountNotActive' }],
  ['unverified@demo.monivex.test', 200, { userNotVerified: true, url: 'http://localhost:80/mx/' }],
  ['nophone@demo.monivex.test', 200, { phoneNotVerified: true }],
  ['blocked@demo.monivex.test', 403, { message: 'invalidAccountData' }],
  ['reset@demo.monivex.test', 401, { message: 'resetRequired' }],
  ['nobody@demo.monivex.test', 401, { message: 'incorrectUsernameOrPassword' }],
])('the demo account %s answers %i %j', async (email, status, answer) => {
  const response = await login(email);
  expect(response.statusCode).toBe(status);
  expect(response.json()).toEqual(answer);
});

test('a PIN sign-in without a bound device tells no blocked or inactive account from none', async () => {
  const pinSignIn = (username: string) =>
    client.call('POST', `${SIGN_IN}/mobileLogin`, {
      username,
      device_id: 'device-1',
      hash: pinHash('4729', 'A1'.repeat(128)),
    });
  // The answer for an address without an account is the measure; the others must equal it in
  // status and in the raw body.
  const unknown = await pinSignIn('nobody@demo.monivex.test');
  for (const email of ['blocked@demo.monivex.test', 'inactive@demo.monivex.test']) {
    const answer = await pinSignIn(email);
    expect([answer.statusCode, answer.body]).toEqual([unknown.statusCode, unknown.body]);
  }
  // Pins the measure itself, since the comparisons above would also pass if all three answers were
  // wrong in the same way.
  expect(unknown.json()).toEqual({ message: 'noSuchDevice' });
});

test('an account locked by wrong SMS codes is told only to its bound device with its PIN', async () => {
  const { signInWithPin } = await activateDevice(client);
  // A second phone's activation fails its codes, which locks the account.
  const { requestId } = (
    await client.call('POST', `${SIGN_IN}/mobileBind`, bindBody({ device_id: 'device-2' }))
  ).json();
  // The activation above sent a code too, so the one for the second phone is the last in the list.
  const { code } = (await smsOf()).at(-1)!;
  // Three wrong codes are the limit, and they lock the whole account, not just the second phone's
  // activation.
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await client.call('POST', `${SIGN_IN}/codeVerify`, {
      requestId,
      code_no: 1,
      code: wrongCode(code),
    });
  }
  const stranger = await client.call('POST', `${SIGN_IN}/mobileLogin`, {
    username: DEMO,
    device_id: 'device-3',
    hash: bindBody().newDeviceHash,
  });
  // An unbound device hears the same as it would for any account, so the lock does not show.
  expect([stranger.statusCode, stranger.json()]).toEqual([401, { message: 'noSuchDevice' }]);
  // The bound device with a wrong PIN is not told either. One wrong PIN is below the three that
  // would end the binding, so the next sign-in can still succeed in proving itself.
  expect((await signInWithPin('0000')).json()).toEqual({ message: 'incorrectUsernameOrPassword' });
  const holder = await signInWithPin();
  // Device and PIN are both right now, so the real reason is given.
  expect([holder.statusCode, holder.json()]).toEqual([403, { message: 'resetRequired2StepAuth' }]);
});

// Unlike the demo customer, whose password alone leaves `query.customer` at 401, this one has a
// session straight after `login`.
test('the unverified customer is signed in for the panel at once', async () => {
  await login('unverified@demo.monivex.test');
  expect((await client.call('GET', '/mx/mq/query.customer')).json()).toMatchObject({
    email: 'unverified@demo.monivex.test',
  });
});

describe('limits', () => {
  test('the fifth wrong password in a row requires a reset, even for the right one', async () => {
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect((await login(DEMO, 'wrong')).json()).toEqual({
        message: 'incorrectUsernameOrPassword',
      });
    }
    // The fifth failure is itself answered with the new state; the client need not try a sixth
    // time to learn of it.
    expect((await login(DEMO, 'wrong')).json()).toEqual({ message: 'resetRequired' });
    expect((await login(DEMO)).json()).toEqual({ message: 'resetRequired' });
  });

  test('a right password clears the count of wrong ones', async () => {
    // Four failures, a success, then one more failure: without the clearing that last one would be
    // the fifth and be answered `resetRequired`.
    for (let attempt = 1; attempt <= 4; attempt += 1) await login(DEMO, 'wrong');
    await login(DEMO);
    expect((await login(DEMO, 'wrong')).json()).toEqual({ message: 'incorrectUsernameOrPassword' });
  });

  test('three wrong PINs in a row end the binding', async () => {
    const { signInWithPin } = await activateDevice(client);
    expect((await signInWithPin('0000')).json()).toEqual({
      message: 'incorrectUsernameOrPassword',
    });
    expect((await signInWithPin('0000')).json()).toEqual({
      message: 'incorrectUsernameOrPassword',
    });
    expect((await signInWithPin('0000')).json()).toEqual({ message: 'pinMaxRetriesExceeded' });
    // Even the right PIN now meets `noSuchDevice`, because the third failure removed the binding
    // instead of pausing it.
    expect((await signInWithPin()).json()).toEqual({ message: 'noSuchDevice' });
  });

  test('a right PIN clears the count of wrong ones', async () => {
    const { signInWithPin } = await activateDevice(client);
    // Two failures are one short of the limit. If the success after them did not clear the count,
    // the next wrong PIN would be the third and answer `pinMaxRetriesExceeded`.
    await signInWithPin('0000');
    await signInWithPin('0000');
    expect((await signInWithPin()).statusCode).toBe(200);
    expect((await signInWithPin('0000')).json()).toEqual({
      message: 'incorrectUsernameOrPassword',
    });
  });

  test('the third wrong SMS code locks the activation and the account', async () => {
    const { requestId } = (await client.call('POST', `${SIGN_IN}/mobileBind`, bindBody())).json();
    const [{ code }] = await smsOf();
    const verify = (given: string) =>
      client.call('POST', `${SIGN_IN}/codeVerify`, { requestId, code_no: 1, code: given });

    // `wrongCode` adds one and wraps, so 000041 becomes 000042 and 999999 becomes 000000; it is
    // always six digits and never the code sent. The attempts left fall from 3 to 2 here.
    expect((await verify(wrongCode(code))).json()).toEqual({
      two_step_auth_status: 'CODE_INVALID',
      attempts_left: 2,
    });
    expect((await verify(wrongCode(code))).json()).toMatchObject({ attempts_left: 1 });
    expect((await verify(wrongCode(code))).json()).toEqual({
      two_step_auth_status: 'ACCOUNT_LOCK_LIMIT_REACHED',
    });
    // The right code comes too late: a locked activation stays locked.
    expect((await verify(code)).json()).toEqual({
      two_step_auth_status: 'ACCOUNT_LOCK_LIMIT_REACHED',
    });
    // The lock reaches password sign-in as well, under a message of its own that differs from the
    // one for wrong passwords.
    expect((await login(DEMO)).json()).toEqual({ message: 'resetRequired2StepAuth' });
  });

  describe('per account and hour', () => {
    const bind = (password = DEMO_PASSWORD) =>
      client.call('POST', `${SIGN_IN}/mobileBind`, bindBody({ password }));
    /** Opens a new activation and enters a wrong code: the answer to that code. */
    async function wrongCodeInNewActivation(password = DEMO_PASSWORD) {
      // The password has to be the account's current one, or no activation is opened and there is
      // no `requestId` to use.
      const { requestId } = (await bind(password)).json();
      // Every activation adds an SMS to the same list, so only the last belongs to this request.
      const { code } = (await smsOf()).at(-1)!;
      return (
        await client.call('POST', `${SIGN_IN}/codeVerify`, {
          requestId,
          code_no: 1,
          code: wrongCode(code),
        })
      ).json();
    }
    const useFakeClock = () =>
      jest.useFakeTimers({
        now: Date.now(),
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });

    test('a new activation does not start the count of wrong codes again', async () => {
      // Three activations with one wrong code each run 2, 1, lock, just as three wrong codes in a
      // single activation do. The count therefore belongs to the account.
      expect(await wrongCodeInNewActivation()).toEqual({
        two_step_auth_status: 'CODE_INVALID',
        attempts_left: 2,
      });
      expect(await wrongCodeInNewActivation()).toMatchObject({ attempts_left: 1 });
      expect(await wrongCodeInNewActivation()).toEqual({
        two_step_auth_status: 'ACCOUNT_LOCK_LIMIT_REACHED',
      });
      expect((await login(DEMO)).json()).toEqual({ message: 'resetRequired2StepAuth' });
    });

    test('a new activation and a code sent again say how many wrong codes are left', async () => {
      await wrongCodeInNewActivation();
      await wrongCodeInNewActivation();
      const next = (await bind()).json();
      // Two of the three attempts are spent before this activation opens, so it starts with one
      // and not with three.
      expect(next).toMatchObject({ attempts_left: 1 });
      const resent = await client.call('POST', `${SIGN_IN}/codeResend`, {
        requestId: next.requestId,
      });
      // Sending a code again gives back no attempts either.
      expect(resent.json()).toMatchObject({
        attempts_left: 1,
        two_step_auth_status: 'IN_PROGRESS',
      });
    });

    test('the lock is mailed with a link that opens the account again', async () => {
      for (let attempt = 1; attempt <= 3; attempt += 1) await wrongCodeInNewActivation();
      const mail = (await client.tool('GET', `/mail?email=${DEMO}`)).json();
      // One mail for the lock, although three wrong codes led to it.
      expect(mail).toEqual([
        {
          kind: 'account-locked',
          link: expect.stringMatching(/\/logowanie#\/new-password\?key=[0-9a-f]{48}$/),
          sentAt: expect.any(String),
        },
      ]);
      const key = new URLSearchParams(new URL(mail[0].link).hash.split('?')[1]).get('key');
      await client.call('POST', `${SIGN_IN}/new_password`, { key, password: 'New pass 2' });
      // The account answered `resetRequired2StepAuth` while locked; this ordinary answer shows
      // that the new password lifted the lock.
      expect((await login(DEMO, 'New pass 2')).json()).toEqual({ deviceNotVerified: true });
      // The new password starts the count again.
      expect(await wrongCodeInNewActivation('New pass 2')).toMatchObject({ attempts_left: 2 });
    });

    // The columns are the case, the wait in milliseconds and the attempts left after one more
    // wrong code. A forgotten first failure leaves 3 - 1 = 2, a remembered one 3 - 2 = 1.
    test.each([
      ['a right code', 0, 2],
      ['an hour passing', 60 * 60_000 + 1, 2],
      ['less than an hour passing', 59 * 60_000, 1],
    ])('wrong codes are forgotten after %s', async (_case, wait, attemptsLeft) => {
      // Set before the first wrong code, so that its time and the later jump are measured on the
      // same clock.
      useFakeClock();
      await wrongCodeInNewActivation();
      // A wait of 0 marks the case of the right code: a completed activation stands in place of
      // the passing time.
      if (wait === 0) await activateDevice(client);
      jest.setSystemTime(Date.now() + wait);
      expect(await wrongCodeInNewActivation()).toMatchObject({ attempts_left: attemptsLeft });
    });

    test('six codes an hour reach an account, first codes and resends together', async () => {
      useFakeClock();
      // Five activations send five codes, and the one after the loop sends the sixth, which uses
      // up the hour.
      for (let sent = 1; sent <= 5; sent += 1) expect((await bind()).statusCode).toBe(200);
      const { requestId } = (await bind()).json();
      expect((await client.call('POST', `${SIGN_IN}/codeResend`, { requestId })).json()).toEqual({
        two_step_auth_status: 'NO_MORE_RESENDS_LEFT',
      });
      // A further activation is refused with 429, while a refused resend reports the same limit in
      // `two_step_auth_status`.
      const refused = await bind();
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual({ message: 'NO_MORE_RESENDS_LEFT' });
      // Still six messages: neither refused call sent one.
      expect(await smsOf()).toHaveLength(6);

      // The clock stood still while the codes were sent, so all six leave the hour together.
      jest.setSystemTime(Date.now() + 60 * 60_000 + 1);
      expect((await bind()).statusCode).toBe(200);
    });

    test('codes that reached the customer do not count against later activations', async () => {
      // Eight activations send more codes than the six an hour allows, so confirmed codes cannot
      // be among those counted.
      for (let activation = 1; activation <= 8; activation += 1) await activateDevice(client);
      expect((await bind()).statusCode).toBe(200);
    });
  });

  test('an SMS code runs out after five minutes; a code sent again works', async () => {
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const { requestId } = (await client.call('POST', `${SIGN_IN}/mobileBind`, bindBody())).json();
    const [{ code }] = await smsOf();
    // One millisecond past the five minutes; the code entered next is the right one, so only its
    // age can refuse it.
    jest.setSystemTime(Date.now() + 5 * 60_000 + 1);
    expect(
      (await client.call('POST', `${SIGN_IN}/codeVerify`, { requestId, code_no: 1, code })).json(),
    ).toEqual({ two_step_auth_status: 'CODE_EXPIRED' });

    const resent = await client.call('POST', `${SIGN_IN}/codeResend`, { requestId });
    // The request keeps its id while the code's number rises to 2. All three attempts are left, so
    // entering the expired code cost none.
    expect(resent.json()).toEqual({
      code_no: 2,
      phone: '+48 *** *** 200',
      requestId,
      attempts_left: 3,
      two_step_auth_status: 'IN_PROGRESS',
    });
    const latest = (await smsOf()).at(-1)!;
    expect(latest.code_no).toBe(2);
    // The number of the code belongs to it: the new code under the old number is wrong.
    expect(
      (
        await client.call('POST', `${SIGN_IN}/codeVerify`, {
          requestId,
          code_no: 1,
          code: latest.code,
        })
      ).json(),
    ).toMatchObject({ two_step_auth_status: 'CODE_INVALID' });
    // The same digits under their own number are accepted, and the wrong try just before has not
    // closed the request.
    const verified = await client.call('POST', `${SIGN_IN}/codeVerify`, {
      requestId,
      code_no: 2,
      code: latest.code,
    });
    expect(verified.statusCode).toBe(200);
  });

  test('a code is sent again three times at most', async () => {
    const { requestId } = (await client.call('POST', `${SIGN_IN}/mobileBind`, bindBody())).json();
    // The first code was number 1, so the three resends carry the numbers 2, 3 and 4.
    for (let resend = 1; resend <= 3; resend += 1) {
      const answer = (await client.call('POST', `${SIGN_IN}/codeResend`, { requestId })).json();
      expect(answer).toMatchObject({ code_no: resend + 1, two_step_auth_status: 'IN_PROGRESS' });
    }
    const refused = await client.call('POST', `${SIGN_IN}/codeResend`, { requestId });
    // The refusal is told in the body with status 200, so a caller has to read
    // `two_step_auth_status`.
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toEqual({ two_step_auth_status: 'NO_MORE_RESENDS_LEFT' });
    // The first code and three resends. That is below six an hour, so it is the limit of the
    // single request that is met here.
    expect(await smsOf()).toHaveLength(4);
  });

  test('a used or unknown request cannot be verified or resent', async () => {
    const { verified } = await activateDevice(client);
    expect(verified.statusCode).toBe(200);
    // The code that has just completed the activation; sent a second time it is answered like one
    // that ran out.
    const [{ requestId, code }] = await smsOf();
    expect(
      (await client.call('POST', `${SIGN_IN}/codeVerify`, { requestId, code_no: 1, code })).json(),
    ).toEqual({ two_step_auth_status: 'CODE_EXPIRED' });
    expect(
      (await client.call('POST', `${SIGN_IN}/codeResend`, { requestId: 'unknown' })).json(),
    ).toEqual({ two_step_auth_status: 'CODE_EXPIRED_NO_RESEND' });
  });
});

describe('binding', () => {
  // Apart from the first, each case sends the right password, so the refusal comes from the
  // account's state.
  test.each([
    ['a wrong password', { password: 'wrong' }, 'incorrectUsernameOrPassword'],
    ['an account without a phone', { username: 'nophone@demo.monivex.test' }, 'invalidAccountData'],
    ['an inactive account', { username: 'inactive@demo.monivex.test' }, 'accountNotActive'],
    ['a blocked account', { username: 'blocked@demo.monivex.test' }, 'invalidAccountData'],
    ['an account to reset', { username: 'reset@demo.monivex.test' }, 'resetRequired'],
  ])('refuses %s', async (_case, fields: Record<string, string>, message) => {
    const response = await client.call('POST', `${SIGN_IN}/mobileBind`, bindBody(fields));
    expect(response.json()).toEqual({ message });
    // A refused binding must send no code. The case without a username of its own falls back to
    // the demo customer, as `bindBody` does.
    expect(await smsOf(fields.username ?? DEMO)).toEqual([]);
  });

  test('a new binding of the device replaces the PIN only once its code is confirmed', async () => {
    const first = await activateDevice(client);
    // The same device is bound again with another PIN and salt; the result is dropped because the
    // sign-in below is built by hand.
    await activateDevice(client, { pin: '1111', salt: 'B2'.repeat(128) }).then(() => undefined);
    // The device is still known, so the old PIN counts as a wrong one and the answer is not
    // `noSuchDevice`.
    expect((await first.signInWithPin()).json()).toEqual({
      message: 'incorrectUsernameOrPassword',
    });
    const phone = createClient(app);
    const signedIn = await phone.call('POST', `${SIGN_IN}/mobileLogin`, {
      username: DEMO,
      device_id: 'device-1',
      hash: pinHash('1111', 'B2'.repeat(128)),
    });
    expect(signedIn.statusCode).toBe(200);
  });
});

test('the reset mail needs a token of the session and goes to a known address only', async () => {
  const reset = (email: string, token: string) =>
    client.call('POST', `${SIGN_IN}/reset_password`, { email, _csrf: token });
  expect((await reset(DEMO, 'forged')).statusCode).toBe(403);
  // Each request fetches a token of its own, since a token can be used only once.
  const unknown = await reset('nobody@example.com', await client.csrfToken());
  const known = await reset(DEMO, await client.csrfToken());
  // Nobody learns from the answer whether an address belongs to a customer.
  expect([unknown.statusCode, unknown.body]).toEqual([known.statusCode, known.body]);
  expect(known.json()).toEqual({ ok: true });
  // The answers were alike, so only the mail list shows the difference between the two addresses.
  expect((await client.tool('GET', '/mail?email=nobody@example.com')).json()).toEqual([]);
  const mail = (await client.tool('GET', `/mail?email=${DEMO}`)).json();
  expect(mail).toEqual([
    {
      kind: 'password-reset',
      link: expect.stringMatching(
        /^http:\/\/localhost:80\/logowanie#\/new-password\?key=[0-9a-f]{48}$/,
      ),
      sentAt: expect.any(String),
    },
  ]);
});

test('the reset link sets a new password once and opens a locked account again', async () => {
  // Five failures bring on the pause, which the new password has to end.
  for (let attempt = 1; attempt <= 5; attempt += 1) await login(DEMO, 'wrong');
  await client.call('POST', `${SIGN_IN}/reset_password`, {
    email: DEMO,
    _csrf: await client.csrfToken(),
  });
  // The newest mail: the pause's own mail came first, and its link is replaced by this one.
  const { link } = (await client.tool('GET', `/mail?email=${DEMO}`)).json().at(-1);
  // The page's route and its key stand in the fragment: "#/new-password?key=…".
  const key = new URLSearchParams(new URL(link).hash.split('?')[1]).get('key');
  // The password ends in a space and is sent the same way at the sign-in below, so the space has
  // to be accepted in both places.
  const setPassword = () =>
    client.call('POST', `${SIGN_IN}/new_password`, { key, password: 'New pass 2 ' });

  const keyWorks = async () =>
    (await client.call('POST', `${SIGN_IN}/reset_key`, { key })).statusCode;
  expect(await keyWorks()).toBe(200);
  // Asking leaves the key as it was.
  expect(await keyWorks()).toBe(200);
  expect((await setPassword()).json()).toEqual({ ok: true });
  // Setting the password used up the key, whereas the two checks before it did not.
  expect(await keyWorks()).toBe(400);
  expect((await setPassword()).json()).toEqual({ error: 'link-expired' });
  // The old password is now merely wrong. The answer is no longer `resetRequired`, so the pause
  // has ended too.
  expect((await login(DEMO)).json()).toEqual({ message: 'incorrectUsernameOrPassword' });
  expect((await login(DEMO, 'New pass 2 ')).json()).toEqual({ deviceNotVerified: true });
});

describe('reset links', () => {
  const DAY_MS = 24 * 60 * 60_000;

  /** Asks for a reset mail and gives the key of its link. */
  const mailedKey = async () => {
    // Each request needs a fresh token from the client's session; without one the answer is 403
    // and no new link can be read.
    await client.call('POST', `${SIGN_IN}/reset_password`, {
      email: DEMO,
      _csrf: await client.csrfToken(),
    });
    const { link } = (await client.tool('GET', `/mail?email=${DEMO}`)).json().at(-1);
    return new URLSearchParams(new URL(link).hash.split('?')[1]).get('key') ?? '';
  };
  const keyAnswer = async (key: string) =>
    (await client.call('POST', `${SIGN_IN}/reset_key`, { key })).json();
  const setPassword = (key: string, password: string) =>
    client.call('POST', `${SIGN_IN}/new_password`, { key, password });

  // The ages lie one second on either side of 24 hours: 86,399,000 ms still works and 86,401,000
  // ms does not.
  test.each([
    ['just under a day', 'works', DAY_MS - 1000, { ok: true }],
    ['a day and a second', 'is answered link-expired', DAY_MS + 1000, { error: 'link-expired' }],
  ])('a key %s old %s', async (_age, _outcome, age, answer) => {
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const key = await mailedKey();
    jest.setSystemTime(Date.now() + age);
    expect(await keyAnswer(key)).toEqual(answer);
    // Checking a key and using it must agree about its age, so both are held to the same answer.
    expect((await setPassword(key, 'New pass 2')).json()).toEqual(answer);
  });

  test('after a second mail only its key works', async () => {
    const first = await mailedKey();
    const second = await mailedKey();
    expect(second).not.toBe(first);
    expect(await keyAnswer(first)).toEqual({ error: 'link-expired' });
    expect((await setPassword(first, 'New pass 2')).json()).toEqual({ error: 'link-expired' });
    // Shows that the refused call really changed nothing, beyond having answered with an error.
    expect((await login(DEMO, 'New pass 2')).json()).toEqual({
      message: 'incorrectUsernameOrPassword',
    });
    // The failed try with the first key has not spoiled the second.
    expect((await setPassword(second, 'New pass 3')).json()).toEqual({ ok: true });
    expect((await login(DEMO, 'New pass 3')).json()).toEqual({ deviceNotVerified: true });
  });

  test('with a working key a new password of 7 characters is refused and the key kept', async () => {
    const key = await mailedKey();
    const refused = await setPassword(key, 'Pass 77');
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ error: expect.any(String) });
    expect((await login(DEMO, 'Pass 77')).json()).toEqual({
      message: 'incorrectUsernameOrPassword',
    });
    // A refused password does not use up the key, so the customer can try again with the same
    // link.
    expect(await keyAnswer(key)).toEqual({ ok: true });
    // The old password still works: the refusal left the account untouched.
    expect((await login(DEMO)).json()).toEqual({ deviceNotVerified: true });
  });

  // With the test above this fixes the lower bound: 7 characters are refused, 8 are taken.
  test('a new password of exactly 8 characters is taken', async () => {
    const key = await mailedKey();
    expect((await setPassword(key, 'Pass 888')).json()).toEqual({ ok: true });
    expect((await login(DEMO, 'Pass 888')).json()).toEqual({ deviceNotVerified: true });
  });
});

// Fields that are missing, of the wrong type, too short or too long, and bodies that are no object
// or no JSON at all.
test.each([
  ['/new_password', { key: 'k' }],
  ['/new_password', { key: 'k', password: 'seven77' }],
  ['/new_password', { key: 'k', password: 'x'.repeat(256) }],
  ['/reset_key', {}],
  ['/login', { username: DEMO }],
  ['/login', { username: DEMO, password: { text: 'x' } }],
  ['/login', 'not json'],
  ['/mobileBind', bindBody({ newDeviceHash: '4729' })],
  ['/mobileBind', bindBody({ device_id: '' })],
  ['/codeVerify', { requestId: 'r', code_no: 'one', code: '1' }],
  ['/codeVerify', { requestId: 'r', code: '1' }],
  ['/codeResend', {}],
  ['/mobileLogin', { username: DEMO, device_id: 'd', hash: 'PIN' }],
  ['/reset_password', { email: DEMO }],
  ['/login', []],
])('bad input to %s %j gets a 4xx JSON error', async (path, payload) => {
  // The text payload is labelled as JSON by hand so that it reaches the JSON parser and fails
  // there.
  const response = await client.call(
    'POST',
    `${SIGN_IN}${path}`,
    payload,
    typeof payload === 'string' ? { 'content-type': 'application/json' } : {},
  );
  expect(response.statusCode).toBeGreaterThanOrEqual(400);
  expect(response.statusCode).toBeLessThan(500);
  // Malformed input is answered under `error`, while refused sign-ins answer under `message`, so a
  // client can tell the two apart.
  expect(response.json()).toEqual({ error: expect.any(String) });
});

test('a reset restores the accounts, bindings and limits', async () => {
  // Leaves a binding, an SMS and then a paused address behind; each check after the reset looks
  // for one of them.
  await activateDevice(client);
  for (let attempt = 1; attempt <= 5; attempt += 1) await login(DEMO, 'wrong');
  await app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });
  expect((await login(DEMO)).json()).toEqual({ deviceNotVerified: true });
  expect(await smsOf()).toEqual([]);
  const signIn = await client.call('POST', `${SIGN_IN}/mobileLogin`, {
    username: DEMO,
    device_id: 'device-1',
    hash: bindBody().newDeviceHash,
  });
  // The hash and device would have matched before the reset, so the binding itself is gone.
  expect(signIn.json()).toEqual({ message: 'noSuchDevice' });
});
