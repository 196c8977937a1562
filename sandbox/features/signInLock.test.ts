/*
 * Checks how wrong passwords pause an address and how many password checks one client may make a
 * minute. Every request goes through `app.inject`, and sign-ins carry a remote address of their
 * own, so the count per client and the count per account can be tested apart. What the service did
 * is read from its answers and from the sandbox's mail list. Tests of the pause's length move a
 * fake clock instead of waiting.
 */
import { createClient, DEMO, DEMO_PASSWORD, freshSandboxPerTest, SIGN_IN } from '../testClient';
import { PASSWORD_LOCK_MS } from './passwordAttempts';
import { MAX_PASSWORD_CHECKS_PER_MINUTE } from './signInThrottle';

const { app } = freshSandboxPerTest();
const UNKNOWN = 'nobody@demo.monivex.test';

/** A client of its own address, as another phone or browser would be. */
const clientAt = (remoteAddress: string) => {
  // The address goes only into `login` below; `createClient` is not given it, so `call` does not
  // send it.
  const client = createClient(app);
  return {
    ...client,
    login: (username: string, password: string) =>
      app.inject({
        method: 'POST',
        url: `${SIGN_IN}/login`,
        remoteAddress,
        payload: { username, password, ga4_session_id: 17 },
      }),
  };
};

let nextAddress = 1;
/** Each test's sign-ins come from addresses of their own, below the throttle. */
const freshClient = () => clientAt(`10.0.${Math.floor(nextAddress / 250)}.${nextAddress++ % 250}`);

/**
 * Status and body together, so that a difference in either one fails a comparison.
 */
const answerOf = async (response: Awaited<ReturnType<typeof app.inject>>) => [
  response.statusCode,
  response.json(),
];

const mailOf = async (email: string) =>
  (await app.inject({ url: `/_sandbox/mail?email=${email}` })).json() as {
    kind: string;
    link: string;
  }[];

/**
 * The three functions left real are those that awaited requests run on; with them faked an
 * `inject` could wait forever. The date stands still until a test moves it.
 */
const useFakeClock = () =>
  jest.useFakeTimers({
    now: Date.now(),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });

test('an address without an account is answered attempt by attempt as a customer’s is', async () => {
  const known = freshClient();
  const unknown = freshClient();
  const answers = async (client: typeof known, email: string) => {
    const seen = [];
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      seen.push(await answerOf(await client.login(email, `wrong-${attempt}`)));
    }
    // During the pause the right password gets the same answer as a wrong one.
    seen.push(await answerOf(await client.login(email, DEMO_PASSWORD)));
    seen.push(await answerOf(await client.login(email, 'wrong-6')));
    return seen;
  };
  const forCustomer = await answers(known, DEMO);
  expect(await answers(unknown, UNKNOWN)).toEqual(forCustomer);
  // Seven answers: four plain refusals, then the fifth attempt, which already reports the pause,
  // then the right password and one more wrong one.
  expect(forCustomer).toEqual([
    ...Array(4).fill([401, { message: 'incorrectUsernameOrPassword' }]),
    ...Array(3).fill([401, { message: 'resetRequired' }]),
  ]);
});

test.each([
  ['a customer’s address', DEMO],
  ['an address without an account', UNKNOWN],
  ['an account the bank requires a new password of', 'reset@demo.monivex.test'],
  ['a blocked account', 'blocked@demo.monivex.test'],
])('a wrong password for %s is refused as for any address', async (_case, email) => {
  // One wrong password only, so the pause plays no part, and the state of the account must not
  // show in the answer.
  expect(await answerOf(await freshClient().login(email, 'wrong'))).toEqual([
    401,
    { message: 'incorrectUsernameOrPassword' },
  ]);
});

test('the pause after five wrong passwords ends by itself after half an hour', async () => {
  useFakeClock();
  const client = freshClient();
  for (let attempt = 1; attempt <= 5; attempt += 1) await client.login(DEMO, 'wrong');
  // One second before the end the right password is still refused. The 1001 ms added next lead to
  // 1 ms past the end, so the refused try has not prolonged the pause.
  jest.setSystemTime(Date.now() + PASSWORD_LOCK_MS - 1000);
  expect((await client.login(DEMO, DEMO_PASSWORD)).json()).toEqual({ message: 'resetRequired' });
  jest.setSystemTime(Date.now() + 1001);
  expect((await client.login(DEMO, DEMO_PASSWORD)).json()).toEqual({ deviceNotVerified: true });
  // The count starts again with the pause's end.
  for (let attempt = 1; attempt <= 4; attempt += 1) await client.login(DEMO, 'wrong');
  expect((await client.login(DEMO, 'wrong')).json()).toEqual({ message: 'resetRequired' });
});

test('the owner is mailed at once a link that ends the pause; nobody is mailed for no account', async () => {
  const attacker = freshClient();
  // Both addresses get the same five failures from the same client, so only the existence of an
  // account can explain a difference in mail.
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    await attacker.login(DEMO, 'wrong');
    await attacker.login(UNKNOWN, 'wrong');
  }
  expect(await mailOf(UNKNOWN)).toEqual([]);
  const mail = await mailOf(DEMO);
  expect(mail).toEqual([
    expect.objectContaining({
      kind: 'account-locked',
      link: expect.stringMatching(/\/logowanie#\/new-password\?key=[0-9a-f]{48}$/),
    }),
  ]);
  // The key stands behind the `#`, where `searchParams` of the URL would not see it, so the
  // fragment is split at its `?`.
  const key = new URLSearchParams(new URL(mail[0].link).hash.split('?')[1]).get('key');
  const owner = freshClient();
  await owner.call('POST', `${SIGN_IN}/new_password`, { key, password: 'New pass 2' });
  expect((await owner.login(DEMO, 'New pass 2')).json()).toEqual({ deviceNotVerified: true });
  // The unknown address stays paused: a reset of one address lifts no other.
  expect((await owner.login(UNKNOWN, 'whatever')).json()).toEqual({ message: 'resetRequired' });
});

test('a required new password is told only to who gives the right one', async () => {
  const client = freshClient();
  expect((await client.login('reset@demo.monivex.test', DEMO_PASSWORD)).json()).toEqual({
    message: 'resetRequired',
  });
});

describe('one client’s password checks over all addresses', () => {
  // Each attempt names another address, so none comes near five wrong passwords and only the count
  // per client can refuse.
  const flood = async (client: ReturnType<typeof clientAt>, count: number) => {
    const statuses = [];
    for (let attempt = 0; attempt < count; attempt += 1) {
      statuses.push((await client.login(`someone-${attempt}@example.com`, 'guess')).statusCode);
    }
    return statuses;
  };

  test('are slowed beyond their limit a minute, with a code the app shows', async () => {
    const attacker = clientAt('192.0.2.7');
    const statuses = await flood(attacker, MAX_PASSWORD_CHECKS_PER_MINUTE);
    expect(statuses.every((status) => status === 401)).toBe(true);
    // The right password is used here to show that the refusal comes from the count and not from
    // the password.
    const refused = await attacker.login(DEMO, DEMO_PASSWORD);
    expect(await answerOf(refused)).toEqual([429, { message: 'tooManyAttempts' }]);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The device binding checks the password too, and counts with the sign-in.
    const bind = await app.inject({
      method: 'POST',
      url: `${SIGN_IN}/mobileBind`,
      remoteAddress: '192.0.2.7',
      payload: {},
    });
    // The payload was empty, yet the answer is 429 and not a complaint about missing fields.
    expect(bind.statusCode).toBe(429);
    // Another client is not slowed by this one.
    expect((await clientAt('192.0.2.8').login(DEMO, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  test('start again after the sandbox’s reset', async () => {
    const attacker = clientAt('192.0.2.9');
    // One more than the limit, so the client is already being refused when the reset comes.
    await flood(attacker, MAX_PASSWORD_CHECKS_PER_MINUTE + 1);
    await app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });
    expect((await attacker.login(DEMO, DEMO_PASSWORD)).statusCode).toBe(200);
  });
});
