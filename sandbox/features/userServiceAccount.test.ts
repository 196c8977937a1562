/*
 * Drives the sandbox through its HTTP routes and checks what a customer's app or browser would see
 * of accounts, from CSRF tokens, registration and approvals to account switches, outages and bad
 * input. Requests leave by three ways of the client: `call` sends just what the test gives it,
 * `guarded` also carries a CSRF token, and `tool` works the sandbox's own controls, such as its
 * mail, SMS and approval lists. Most flows first bind a device, which also signs the client in,
 * then act through the public routes and read the effect back through `tool`. The tests share the
 * `client` variable, which is set anew before each of them.
 */
import {
  activateDevice,
  type Client,
  createClient,
  DEMO,
  DEMO_PASSWORD,
  freshSandboxPerTest,
  SIGN_IN,
} from '../testClient';

const { app } = freshSandboxPerTest();
let client: Client;

beforeEach(() => {
  // The session and its CSRF tokens belong to a client, so a new one keeps a sign-in in one test
  // from counting in the next.
  client = createClient(app);
});

/**
 * A body the service accepts as it stands; `fields` is spread last, so a test overrides just the
 * part it is about. The password has spaces at both ends so that a service that trims it gets
 * caught. A test that changes `password` must change `repeat_password` too, or it meets the
 * `passwords-differ` refusal.
 */
const registration = (fields: Record<string, unknown> = {}) => ({
  customer_type: 'PERSON',
  email: 'new@example.com',
  password: ' Pass word 1 ',
  repeat_password: ' Pass word 1 ',
  language: 'en',
  terms_and_conditions_accepted: true,
  region: 'PL',
  promocode: '',
  ga4_app_instance_id: '',
  ...fields,
});

/** Signs the demo customer in with a bound device and registers its push token. */
async function signedInWithDevice() {
  // Has to come before the push token: the token route answers 401 without a session and 403 when
  // `username` is not the signed-in customer.
  const { signInWithPin } = await activateDevice(client);
  await client.guarded('POST', '/mx/api/mobile/push_token', {
    username: DEMO,
    token: 'push-token-1',
    device_id: 'device-1',
    language: 'en',
    platform: 'android',
  });
  return { signInWithPin };
}

/** The address at which the panel's activation page redeems a mailed link's token. */
const activationAddress = (link: string) =>
  link.replace('http://localhost:80', '').replace('/#/activate', '/activate');

/**
 * Answers an approval as the app does: the trace point picks it in the path, and both the code and
 * its number must match. The response is returned unchecked, since callers expect acceptance as
 * well as refusal.
 */
const approve = (tracePoint: string, code: string, codeNo: number) =>
  client.guarded(
    'POST',
    `/mx/action/command.verificationAttempt/${encodeURIComponent(tracePoint)}`,
    {
      code,
      code_no: codeNo,
    },
  );

/**
 * Creates an approval through the sandbox's controls, which needs no signed-in customer. `fields`
 * can replace the defaults, for example a `sentTime` in the past to get an approval that has
 * already run out.
 */
const newApproval = async (fields: Record<string, unknown> = {}) =>
  (
    await client.tool('POST', '/approvals', {
      email: DEMO,
      push_type: 'customer_payout_sms',
      ...fields,
    })
  ).json() as { code: string; code_no: number; trace_point: string; delivered: number };

describe('CSRF tokens', () => {
  // Goes through `call` and not `guarded`, so that each test decides which token header is sent,
  // if any.
  const resend = (headers: Record<string, string>) =>
    client.call('POST', '/mx/api/public/activation_resend', { email: DEMO }, headers);

  test('each token of the session works once, in any order, within ten minutes', async () => {
    const first = await client.csrfToken();
    const second = await client.csrfToken();
    // The newer token is spent first: neither fetching it nor using it ends the older one. The
    // third request repeats a spent token and is refused.
    expect((await resend({ 'x-xsrf-token': second })).statusCode).toBe(200);
    expect((await resend({ 'x-xsrf-token': first })).statusCode).toBe(200);
    expect((await resend({ 'x-xsrf-token': first })).statusCode).toBe(403);
  });

  // The headers come from functions because a token can be fetched only while the test runs, not
  // when the table is built. The last row's token is a real one, but it was given to another
  // client's session.
  test.each([
    ['no token', async () => ({})],
    ['an empty token', async () => ({ 'x-xsrf-token': '' })],
    [
      'a token of another session',
      async () => ({ 'x-xsrf-token': await createClient(app).csrfToken() }),
    ],
  ])('%s is refused with 403', async (_case, headers) => {
    // Gives this session a token of its own, so the refusal is due to the header sent and not to a
    // session that has no tokens yet.
    await client.csrfToken();
    const response = await resend(await headers());
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  test('a token older than ten minutes is refused', async () => {
    // The clock is faked, but the callbacks that Node's streams and promises run on stay real;
    // with those faked as well, the awaited requests could hang.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const token = await client.csrfToken();
    // 10 * 60,000 + 1 = 600,001 ms, one millisecond past the ten minutes.
    jest.setSystemTime(Date.now() + 10 * 60_000 + 1);
    expect((await resend({ 'x-xsrf-token': token })).statusCode).toBe(403);
  });

  test('a sign-in starts a new session, whose tokens are its own', async () => {
    // Taken before the sign-in and never used, so only the change of session can be the reason for
    // the 403 below.
    const before = await client.csrfToken();
    await activateDevice(client);
    expect((await resend({ 'x-xsrf-token': before })).statusCode).toBe(403);
  });
});

describe('registration', () => {
  test('adds an inactive account whose mailed link activates it', async () => {
    const registered = await client.guarded('POST', '/mx/api/public/registration', registration());
    expect(registered.json()).toEqual({ ok: true });
    // Sent twice with the right password, before and after the activation, so that the change in
    // the answer comes from the account's state alone.
    const login = () =>
      client.call('POST', `${SIGN_IN}/login`, {
        username: 'new@example.com',
        password: ' Pass word 1 ',
      });
    expect((await login()).json()).toEqual({ message: 'accountNotActive' });

    await client.guarded('POST', '/mx/api/public/activation_resend', { email: 'new@example.com' });
    const mail = (await client.tool('GET', '/mail?email=new@example.com')).json();
    // One mail comes from the registration and one from the resend.
    expect(mail).toEqual([
      expect.objectContaining({ kind: 'activation' }),
      expect.objectContaining({ kind: 'activation' }),
    ]);
    // The panel page of the link redeems its token at the activation address.
    expect(mail[0].link).toMatch(/^http:\/\/localhost:80\/mx\/#\/activate\?token=/);
    const [first, last] = mail.map((one: { link: string }) => activationAddress(one.link));
    // Redeems one of the two links. The same link is then refused as used, and so is the other,
    // though nobody opened it: one activation ends both.
    const activated = await client.call('GET', last);
    expect(activated.statusCode).toBe(200);
    expect(activated.headers['content-type']).toMatch(/^text\/html/);
    expect((await client.call('GET', last)).statusCode).toBe(400);
    expect((await client.call('GET', first)).statusCode).toBe(400);

    // Active, but without a phone the app cannot activate a device.
    expect((await login()).json()).toEqual({ phoneNotVerified: true });
    // The same password without its outer spaces is wrong: the service compares it as typed.
    expect(
      (
        await client.call('POST', `${SIGN_IN}/login`, {
          username: 'new@example.com',
          password: 'Pass word 1',
        })
      ).json(),
    ).toEqual({ message: 'incorrectUsernameOrPassword' });
  });

  // The columns are the mail to use, its age in milliseconds and the expected status. A day is
  // 86,400,000 ms, so 86,400,001 is refused and 86,340,000, a minute short of it, still works. The
  // first row also shows that a resend does not cancel the earlier link.
  test.each([
    ['the first of two mails', 0, 0, 200],
    ['the second of two mails', 1, 0, 200],
    ['the first mail, a day old', 0, 24 * 60 * 60_000 + 1, 400],
    ['the first mail, just under a day old', 0, 24 * 60 * 60_000 - 60_000, 200],
  ])(
    'an activation link from %s works until used or a day old',
    async (_case, which, age, status) => {
      // The faked clock stands still until `setSystemTime` moves it, so both mails bear the same
      // time and `age` is exact.
      jest.useFakeTimers({
        now: Date.now(),
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      await client.guarded('POST', '/mx/api/public/registration', registration());
      await client.guarded('POST', '/mx/api/public/activation_resend', {
        email: 'new@example.com',
      });
      const mail = (await client.tool('GET', '/mail?email=new@example.com')).json();
      jest.setSystemTime(Date.now() + age);
      const response = await client.call('GET', activationAddress(mail[which].link));
      expect(response.statusCode).toBe(status);
    },
  );

  // The second row pairs a bad promo code with an address in use and expects the same refusal as
  // the first. A different answer there would tell a visitor that the address has an account.
  test.each([
    ['an unknown promo code', { promocode: 'FREE' }, 400, 'promocode-invalid'],
    [
      'an unknown promo code for an address in use',
      { email: 'active@demo.monivex.test', promocode: 'FREE' },
      400,
      'promocode-invalid',
    ],
    ['passwords that differ', { repeat_password: 'other' }, 400, 'passwords-differ'],
    ['terms not accepted', { terms_and_conditions_accepted: false }, 400, 'terms-not-accepted'],
  ])('refuses %s', async (_case, fields, status, error) => {
    const response = await client.guarded(
      'POST',
      '/mx/api/public/registration',
      registration(fields),
    );
    expect(response.statusCode).toBe(status);
    // Matches the whole body, so a refusal may carry nothing beyond its error code.
    expect(response.json()).toEqual({ error });
  });

  // The capital letters in the first address show that accounts are found whatever the case.
  // Active and blocked accounts are mailed a link to the password reset, while one still inactive
  // gets an activation link.
  test.each([
    ['an active account', 'ACTIVE@demo.monivex.test', 'already-registered', /\/logowanie#\/reset$/],
    [
      'a blocked account',
      'blocked@demo.monivex.test',
      'already-registered',
      /\/logowanie#\/reset$/,
    ],
    ['an account not activated yet', 'inactive@demo.monivex.test', 'activation', /#\/activate\?/],
  ])(
    'a registration of the address of %s is answered as a new one; its owner is mailed',
    async (_case, email, kind, link) => {
      // The yardstick: a registration of an address with no account. The answer for an address in
      // use must equal it in status and raw body, so only the mailbox's owner learns of the
      // account.
      const fresh = await client.guarded(
        'POST',
        '/mx/api/public/registration',
        registration({ email: 'someone-new@example.com' }),
      );
      const inUse = await client.guarded(
        'POST',
        '/mx/api/public/registration',
        registration({ email }),
      );
      expect([inUse.statusCode, inUse.body]).toEqual([fresh.statusCode, fresh.body]);
      const mail = (await client.tool('GET', `/mail?email=${email}`)).json();
      expect(mail).toEqual([expect.objectContaining({ kind, link: expect.stringMatching(link) })]);
      // The account keeps its password: the registration's is not taken.
      const signIn = await client.call('POST', '/gui-login/api/public/login', {
        username: email,
        password: registration().password,
      });
      // The answer is the same for the active, blocked and inactive account, so a wrong password
      // does not reveal which state an account is in.
      expect(signIn.json()).toEqual({ message: 'incorrectUsernameOrPassword' });
    },
  );

  // The code is sent with spaces around it as well, so these are ignored along with the case.
  // Passwords get no such leniency.
  test('takes a listed promo code in any case', async () => {
    const response = await client.guarded(
      'POST',
      '/mx/api/public/registration',
      registration({ promocode: ' welcome ' }),
    );
    expect(response.statusCode).toBe(200);
  });

  test('an activation resend says nothing of unknown addresses', async () => {
    const response = await client.guarded('POST', '/mx/api/public/activation_resend', {
      email: 'nobody@example.com',
    });
    // The same answer as for a known address; only the empty mail list shows that nothing was
    // sent.
    expect(response.json()).toEqual({ ok: true });
    expect((await client.tool('GET', '/mail?email=nobody@example.com')).json()).toEqual([]);
  });
});

type Given = { code: string; code_no: number };

describe('approvals', () => {
  test('a waiting approval shows in the PIN sign-in and is accepted once', async () => {
    const { signInWithPin } = await signedInWithDevice();
    const approval = await newApproval({ body: 'Payout of 100 EUR' });
    expect(approval).toMatchObject({ code: expect.stringMatching(/^\d{8}$/), delivered: 0 });

    const signedIn = (await signInWithPin()).json();
    // The whole list is compared, so the approval must appear once and with all that the app needs
    // to answer it: code, number and trace point. `push_type` comes back under the name
    // `description`.
    expect(signedIn.pending2FA).toEqual([
      {
        code: approval.code,
        code_no: approval.code_no,
        description: 'customer_payout_sms',
        body: 'Payout of 100 EUR',
        trace_point: approval.trace_point,
      },
    ]);
    expect((await approve(approval.trace_point, approval.code, approval.code_no)).json()).toEqual({
      ok: true,
    });
    // An exact repeat of the accepted request. It is refused, and the list below still says
    // `accepted`, so a late repeat does not change the outcome.
    expect((await approve(approval.trace_point, approval.code, approval.code_no)).json()).toEqual({
      error: { two_step_auth_status: 'CODE_INVALID' },
    });
    expect((await client.tool('GET', `/approvals?email=${DEMO}`)).json()).toEqual([
      expect.objectContaining({ trace_point: approval.trace_point, outcome: 'accepted' }),
    ]);
    expect((await signInWithPin()).json().pending2FA).toEqual([]);
  });

  test('is pushed to the registered device', async () => {
    await signedInWithDevice();
    const approval = await newApproval({ body: 'Payout', sentTime: 1_700_000_000_000 });
    const sent = (await client.tool('GET', '/push/sent')).json();
    // `code_no` is a string in the push data but a number in the approval. An app must convert it
    // before it answers, since the cancel route refuses a string.
    expect(sent).toEqual([
      {
        delivery: 'received',
        token: 'push-token-1',
        message: {
          data: {
            code: approval.code,
            code_no: String(approval.code_no),
            push_type: 'customer_payout_sms',
            trace_point: approval.trace_point,
          },
          notification: { body: 'Payout' },
          sentTime: 1_700_000_000_000,
        },
      },
    ]);
    // With `deliver: false` the approval is created but not pushed, so the list keeps its single
    // entry.
    await newApproval({ deliver: false });
    expect((await client.tool('GET', '/push/sent')).json()).toHaveLength(1);
  });

  // Adding a digit makes a code that can never equal the right one, whatever was drawn. The second
  // row sends the right code under the wrong number. Both get the same status, so the answer does
  // not say which part was wrong.
  test.each([
    ['a wrong code', (a: Given): [string, number] => [`${a.code}0`, a.code_no]],
    ['another code number', (a: Given): [string, number] => [a.code, a.code_no + 1]],
  ])('%s is refused as no longer open', async (_case, given) => {
    await signedInWithDevice();
    const approval = await newApproval();
    const [code, codeNo] = given(approval);
    expect((await approve(approval.trace_point, code, codeNo)).json()).toEqual({
      error: { two_step_auth_status: 'CODE_INVALID' },
    });
  });

  // The outcomes come in the order the approvals were created, which the tests below rely on to
  // tell which approval changed.
  const outcomes = async () =>
    (await client.tool('GET', `/approvals?email=${DEMO}`))
      .json()
      .map((one: { outcome: string }) => one.outcome);
  // `by` lets a test send the rejection from another client, such as one that is not signed in.
  const cancel = (body: object, by: Client = client) =>
    by.guarded('POST', '/mx/action/command.verificationCancel', body);

  test('a rejection ends the approval it names and no other', async () => {
    await signedInWithDevice();
    const first = await newApproval();
    const second = await newApproval();
    await newApproval();

    // Names the middle one of three, so code that ended the oldest, the newest or all of them
    // would fail here.
    const answer = await cancel({ code_no: second.code_no });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ ok: true, code_no: second.code_no });
    expect(await outcomes()).toEqual(['waiting', 'cancelled', 'waiting']);
    expect((await cancel({ code_no: first.code_no })).json()).toEqual({
      ok: true,
      code_no: first.code_no,
    });
    expect(await outcomes()).toEqual(['cancelled', 'cancelled', 'waiting']);
  });

  test.each([
    [
      'accepted',
      async (a: Given & { trace_point: string }) => approve(a.trace_point, a.code, a.code_no),
    ],
    ['cancelled', async (a: Given) => cancel({ code_no: a.code_no })],
  ])('a rejection of an approval already %s is refused', async (outcome, decide) => {
    await signedInWithDevice();
    const approval = await newApproval();
    // A second approval that stays open: a rejection of the decided one must not fall through to
    // it.
    await newApproval();
    await decide(approval);
    const answer = await cancel({ code_no: approval.code_no });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: { two_step_auth_status: 'CODE_INVALID' } });
    expect(await outcomes()).toEqual([outcome, 'waiting']);
  });

  test('a rejection of an approval that ran out is refused, and it stays expired', async () => {
    await signedInWithDevice();
    // Sent 300,001 ms ago, one millisecond past the five minutes. The outcome must stay `expired`
    // and not turn into `cancelled`.
    const approval = await newApproval({ sentTime: Date.now() - 5 * 60_000 - 1 });
    const answer = await cancel({ code_no: approval.code_no });
    expect(answer.statusCode).toBe(400);
    expect(await outcomes()).toEqual(['expired']);
  });

  test("a rejection of an unknown code, or of another customer's, is refused", async () => {
    await signedInWithDevice();
    const approval = await newApproval();
    // A real, open approval of another customer. The check needs code numbers that do not repeat
    // between customers; if both approvals had the same number, the rejection would end the
    // customer's own.
    const others = await (
      await client.tool('POST', '/approvals', {
        email: 'unverified@demo.monivex.test',
        push_type: 'api_key_add',
      })
    ).json();
    expect((await cancel({ code_no: approval.code_no + 1000 })).statusCode).toBe(400);
    expect((await cancel({ code_no: others.code_no })).statusCode).toBe(400);
    expect(await outcomes()).toEqual(['waiting']);
  });

  // A missing number, zero, digits in a string and a fraction: only a positive whole number can
  // name an approval.
  test.each([[{}], [{ code_no: 0 }], [{ code_no: '101' }], [{ code_no: 1.5 }]])(
    'a rejection that names no approval (%p) is refused and ends none',
    async (body) => {
      await signedInWithDevice();
      await newApproval();
      const answer = await cancel(body);
      expect(answer.statusCode).toBe(400);
      // The error here is a text that mentions `code_no`, not the `two_step_auth_status` object an
      // unknown or decided approval gets, so a malformed request can be told from a late one.
      expect(answer.json()).toEqual({ error: expect.stringContaining('code_no') });
      expect(await outcomes()).toEqual(['waiting']);
    },
  );

  test('an approval runs out five minutes after it was sent', async () => {
    const { signInWithPin } = await signedInWithDevice();
    // The approval is dated back instead of the clock being moved on, so the session and the
    // device binding do not age with it.
    const approval = await newApproval({ sentTime: Date.now() - 5 * 60_000 - 1 });
    expect((await signInWithPin()).json().pending2FA).toEqual([]);
    expect((await approve(approval.trace_point, approval.code, approval.code_no)).statusCode).toBe(
      400,
    );
    expect((await client.tool('GET', `/approvals?email=${DEMO}`)).json()).toEqual([
      expect.objectContaining({ outcome: 'expired' }),
    ]);
  });

  test('after the switch to SMS the next approval is refused with useSms', async () => {
    await signedInWithDevice();
    const approval = await newApproval();
    await client.tool('POST', '/accounts/switch', { email: DEMO, switch: 'use-sms' });
    // The switch works for one attempt. The refusal leaves the approval open, so the identical
    // request below is accepted.
    expect((await approve(approval.trace_point, approval.code, approval.code_no)).json()).toEqual({
      message: 'useSms',
    });
    expect((await approve(approval.trace_point, approval.code, approval.code_no)).json()).toEqual({
      ok: true,
    });
  });

  test('need a signed-in session', async () => {
    // The visitor's requests go through `guarded`, so they carry a CSRF token; the 401 is for the
    // missing sign-in, where a missing token would give 403.
    const visitor = createClient(app);
    const approval = await newApproval();
    const response = await visitor.guarded(
      'POST',
      `/mx/action/command.verificationAttempt/${approval.trace_point}`,
      { code: approval.code, code_no: approval.code_no },
    );
    expect(response.statusCode).toBe(401);
    expect((await cancel({ code_no: approval.code_no }, visitor)).statusCode).toBe(401);
  });
});

describe('push token and customer queries', () => {
  test('a push token is taken only for the signed-in customer', async () => {
    await activateDevice(client);
    // Signed in, but naming another customer: 403. The visitor below has no session and gets 401
    // even though it names an account that exists.
    const other = await client.guarded('POST', '/mx/api/mobile/push_token', {
      username: 'blocked@demo.monivex.test',
      token: 't',
      device_id: 'd',
      language: 'en',
      platform: 'android',
    });
    expect(other.statusCode).toBe(403);
    const visitor = await createClient(app).guarded('POST', '/mx/api/mobile/push_token', {
      username: DEMO,
      token: 't',
      device_id: 'd',
      language: 'en',
      platform: 'android',
    });
    expect(visitor.statusCode).toBe(401);
  });

  test('flags need a token, the customer record a session', async () => {
    await signedInWithDevice();
    expect((await client.guarded('GET', '/mx/mq/query.customer.flags')).json()).toEqual({
      userNotVerified: false,
      phoneVerified: true,
      pushTokenRegistered: true,
      approvalsWaiting: 0,
    });
    // The customer is signed in, yet the flags are refused without a token even on a GET. The
    // customer record next to it takes the session alone.
    expect((await client.call('GET', '/mx/mq/query.customer.flags')).statusCode).toBe(403);
    expect((await client.call('GET', '/mx/mq/query.customer')).json()).toEqual({
      customerId: 'C-1001',
      email: DEMO,
      firstName: 'Anna',
      phone: '+48 600 100 200',
    });
  });
});

describe('account switches', () => {
  const flip = (name: string, email = DEMO) =>
    client.tool('POST', '/accounts/switch', { email, switch: name });

  // The device is bound before the switch is flipped and the PIN sign-in is the same in each row,
  // so the message can come only from the switch.
  test.each([
    ['lock-pin', 'pinMaxRetriesExceeded'],
    ['unbind-device', 'noSuchDevice'],
    ['block', 'invalidAccountData'],
  ])('%s: the next PIN sign-in answers %s', async (name, message) => {
    const { signInWithPin } = await activateDevice(client);
    expect((await flip(name)).json()).toEqual({ ok: true, email: DEMO, switch: name });
    expect((await signInWithPin()).json()).toEqual({ message });
  });

  test('block ends the customer sessions', async () => {
    await activateDevice(client);
    await flip('block');
    // Blocking also ends the session already open; it does not merely stop the next sign-in.
    expect((await client.call('GET', '/mx/mq/query.customer')).statusCode).toBe(401);
  });

  test('require-reset: the password sign-in answers resetRequired', async () => {
    await flip('require-reset');
    // The password is the right one, so `resetRequired` stands in the way of an otherwise good
    // sign-in.
    const response = await client.call('POST', `${SIGN_IN}/login`, {
      username: DEMO,
      password: DEMO_PASSWORD,
    });
    expect(response.json()).toEqual({ message: 'resetRequired' });
  });

  test('expire-sms: the code sent is no longer taken', async () => {
    await client.call('POST', `${SIGN_IN}/login`, { username: DEMO, password: DEMO_PASSWORD });
    const bound = await client.call('POST', `${SIGN_IN}/mobileBind`, {
      platform: 'android',
      mobile_screen_type: 'mobile',
      username: DEMO,
      password: DEMO_PASSWORD,
      device_id: 'device-1',
      device_name: 'Pixel 8',
      newDeviceHash: 'a'.repeat(64),
    });
    // The code is read from the sandbox's SMS list, so the verification below sends the right one
    // and can fail only on time.
    const [{ code }] = (await client.tool('GET', `/sms?email=${DEMO}`)).json();
    await flip('expire-sms');
    const verified = await client.call('POST', `${SIGN_IN}/codeVerify`, {
      requestId: bound.json().requestId,
      code_no: 1,
      code,
    });
    expect(verified.json()).toEqual({ two_step_auth_status: 'CODE_EXPIRED' });
  });

  test('an unknown account is answered 404', async () => {
    const response = await flip('block', 'nobody@example.com');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});

test('the request log shows bodies and header names, never header values', async () => {
  await activateDevice(client);
  await client.guarded('POST', '/mx/api/public/activation_resend', { email: DEMO });
  // Takes the first logged request of that path; the path filter leaves out the other calls made
  // while the device was bound.
  const [bind] = (await client.tool('GET', `/requests?path=${SIGN_IN}/mobileBind`)).json();
  expect(bind).toMatchObject({
    method: 'POST',
    path: `${SIGN_IN}/mobileBind`,
    status: 200,
    body: expect.objectContaining({ device_id: 'device-1', newDeviceHash: expect.any(String) }),
  });
  const [resend] = (
    await client.tool('GET', '/requests?path=/mx/api/public/activation_resend')
  ).json();
  // The log holds header names as a plain list. The check after it searches the whole entry for
  // the session's value, so a leak through any field would show.
  expect(resend.headers).toEqual(expect.arrayContaining(['cookie', 'x-xsrf-token']));
  expect(JSON.stringify(resend)).not.toContain(client.session());
});

test('an outage can take the sign-in service down too', async () => {
  const login = () =>
    client.call('POST', `${SIGN_IN}/login`, { username: DEMO, password: DEMO_PASSWORD });
  // Without a `service` the outage leaves the sign-in service up; it has to be named, or covered
  // by `all`.
  await client.tool('POST', '/outage', { mode: 'down', status: 503 });
  expect((await login()).statusCode).toBe(200);
  await client.tool('POST', '/outage', { mode: 'down', status: 503, service: 'sign-in' });
  expect((await login()).statusCode).toBe(503);
  // An outage of the sign-in service alone leaves the CSRF route answering.
  expect((await client.call('GET', '/mx/api/public/csrf-token')).statusCode).toBe(200);
  await client.tool('POST', '/outage', { mode: 'down', status: 503, service: 'all' });
  expect((await client.call('GET', '/mx/api/public/csrf-token')).statusCode).toBe(503);
  // An unknown service name is refused with 400. The outage of `all` is still on at this point, so
  // the sandbox's controls keep answering during one.
  expect((await client.tool('POST', '/outage', { mode: 'down', service: 'mail' })).statusCode).toBe(
    400,
  );
});

// The rows are built when the file loads, before any client exists, so they hold plain values
// only. They cover wrong types, missing fields, an array where one address belongs, a negative
// number and missing or empty query parameters.
test.each([
  ['POST', '/mx/api/public/registration', registration({ email: 'no-at-sign' })],
  ['POST', '/mx/api/public/registration', registration({ terms_and_conditions_accepted: 'yes' })],
  ['POST', '/mx/api/public/registration', { email: 'a@b.pl' }],
  ['POST', '/mx/api/public/activation_resend', { email: ['a@b.pl', 'c@d.pl'] }],
  ['POST', '/mx/api/mobile/push_token', { username: DEMO }],
  ['POST', '/mx/action/command.verificationAttempt/tp-1', { code: '1' }],
  ['POST', '/mx/action/command.verificationAttempt/tp-1', { code: '1', code_no: -1 }],
  ['GET', '/mx/activate', undefined],
  ['GET', '/_sandbox/sms', undefined],
  ['GET', '/_sandbox/mail?email=', undefined],
  ['GET', '/_sandbox/approvals?other=1', undefined],
  ['POST', '/_sandbox/approvals', { email: DEMO }],
  ['POST', '/_sandbox/approvals', { email: DEMO, push_type: 'x', sentTime: 'now' }],
  ['POST', '/_sandbox/accounts/switch', { email: DEMO, switch: 'explode' }],
  ['POST', '/_sandbox/accounts/switch', { switch: 'block' }],
  ['GET', '/_sandbox/requests', undefined],
  ['GET', '/_sandbox/requests?path=login', undefined],
])('bad input to %s %s gets a 4xx JSON error', async (method, url, payload) => {
  // Without a token the guarded POST routes would answer 403, which is also a 4xx with an `error`
  // text, and the row would pass without its input being looked at.
  const response =
    method === 'POST' ? await client.guarded('POST', url, payload) : await client.call('GET', url);
  expect(response.statusCode).toBeGreaterThanOrEqual(400);
  expect(response.statusCode).toBeLessThan(500);
  expect(response.json()).toEqual({ error: expect.any(String) });
});
