/*
 * Exercises three areas through injected requests: paged reading of kept records, the split
 * between the services' origin and the providers' origin, and the conditions for logging out. No
 * port is opened, so the host header is what tells the app which origin a request is meant for.
 * The paging test expects ids counted from 1, which holds only while no record is left over from
 * an earlier test.
 */
import { MAX_PAGE_BYTES, MAX_PAGE_RECORDS } from './features/records';
import { activateDevice, createClient, freshSandboxPerTest } from './testClient';

const { app } = freshSandboxPerTest();

const keep = (service: string, payload: unknown) =>
  app.inject({ method: 'POST', url: `/_sandbox/records/${service}`, payload: payload as object });
const read = (query: string) => app.inject({ url: `/_sandbox/records${query}` });
const idsOf = (answer: { json: () => { id: number }[] }) => answer.json().map((one) => one.id);

describe('the tracker records are read page by page', () => {
  test('by limit and after, with the start of the next page in a header', async () => {
    // Even counts go to a and odd ones to b, so ids 1 to 5 belong to a, b, a, b, a. Each post is
    // awaited so that the ids follow the loop.
    for (let count = 0; count < 5; count += 1) await keep(count % 2 ? 'b' : 'a', { count });
    const first = await read('?limit=2');
    expect(idsOf(first)).toEqual([1, 2]);
    expect(first.headers['x-next-after']).toBe('2');
    const rest = await read('?limit=2&after=2');
    expect(idsOf(rest)).toEqual([3, 4]);
    const last = await read('?limit=2&after=4');
    // Only record 5 comes after id 4, and the missing header is how a reader learns that nothing
    // follows.
    expect([idsOf(last), last.headers['x-next-after']]).toEqual([[5], undefined]);
    // The limit counts records of the chosen service: a owns 1, 3 and 5, so its page of two ends
    // at 3, passing over 2.
    const ofA = await read('?service=a&limit=2');
    expect([idsOf(ofA), ofA.headers['x-next-after']]).toEqual([[1, 3], '3']);
    expect(idsOf(await read('?service=a&after=3'))).toEqual([5]);
  });

  test('one answer is capped by count and by size, however many are kept', async () => {
    const big = { text: 'x'.repeat(60 * 1024) };
    for (let count = 0; count < 20; count += 1) await keep('big', big);
    // Just 20 records are kept and 500 are asked for, so a next-page header on this answer can
    // come only from the size cap.
    const page = await read('?limit=500');
    expect(page.body.length).toBeLessThanOrEqual(MAX_PAGE_BYTES + 1024);
    expect(page.json().length).toBeGreaterThan(0);
    // The header has to name the last record really sent; a value worked out from the limit would
    // make the reader skip those left out for size.
    expect(page.headers['x-next-after']).toBe(String(page.json().at(-1).id));
    for (let count = 0; count < 150; count += 1) await keep('small', { count });
    // With no limit given, 150 small records yield 100, the default page length.
    expect(idsOf(await read('?service=small'))).toHaveLength(100);
  });

  test.each([['limit=0'], [`limit=${MAX_PAGE_RECORDS + 1}`], ['limit=ten'], ['after=-1']])(
    '%s is refused',
    async (query) => {
      expect((await read(`?${query}`)).statusCode).toBe(400);
    },
  );
});

describe('customer answers', () => {
  test('answers and CSRF tokens of the services may not be kept by any cache', async () => {
    const client = createClient(app);
    const { verified, signInWithPin } = await activateDevice(client);
    const signedIn = await signInWithPin();
    const token = await client.call('GET', '/mx/api/public/csrf-token');
    const customer = await client.call('GET', '/mx/mq/query.customer');
    // The status is compared along with the header, so an error answer that happens to carry
    // `no-store` does not pass.
    for (const answer of [verified, signedIn, token, customer]) {
      expect([answer.statusCode, answer.headers['cache-control']]).toEqual([200, 'no-store']);
    }
  });

  test.each([
    '/mx/panel/me',
    '/mx/api/public/csrf-token',
    '/mx/mq/query.customer',
    '/mx/',
    '/logowanie',
    '/_sandbox/records',
    '/_sandbox/health',
    '/app/',
  ])('the providers’ origin does not serve %s', async (url) => {
    const answer = await app.inject({ url, headers: { host: 'pay.localhost:8443' } });
    expect(answer.statusCode).toBe(404);
  });

  test.each(['/gui-login/api/public/login', '/gui-login/api/public/mobileLogin', '/mx/logout'])(
    'the providers’ origin takes no POST %s',
    async (url) => {
      // The payload holds a demo account's sign-in details, so the 404 shows that the path is
      // absent on this host, not that a sign-in failed.
      const answer = await app.inject({
        method: 'POST',
        url,
        headers: { host: 'pay.localhost:8443', origin: 'https://pay.localhost:8443' },
        payload: { username: 'active@demo.monivex.test', password: 'Demo-pass-1' },
      });
      expect(answer.statusCode).toBe(404);
    },
  );

  // Without this case, a host check that answered 404 to everything would pass the tests above.
  test('the providers’ origin still serves their pages', async () => {
    const answer = await app.inject({
      url: '/p24/trnRequest/abc',
      headers: { host: 'pay.localhost:8443' },
    });
    expect(answer.statusCode).toBe(200);
  });
});

describe('logout', () => {
  const SERVICES = 'https://localhost:8443';
  const signedInClient = async () => {
    const client = createClient(app);
    await (await activateDevice(client)).signInWithPin();
    return client;
  };
  // Asks the panel with the same client, so the session itself is checked and not just what logout
  // answered.
  const isSignedIn = async (client: ReturnType<typeof createClient>) =>
    (await client.call('GET', '/mx/panel/me')).statusCode === 200;

  // Each row breaks one condition and meets the other, so a refusal can be traced to that
  // condition.
  test.each([
    ['another origin with a token', 'https://pay.localhost:8443', true],
    ['no origin with a token', undefined, true],
    ['the services’ origin without a token', SERVICES, false],
  ])('from %s is refused and the session stays', async (_case, origin, withToken) => {
    const client = await signedInClient();
    const headers: Record<string, string> = { host: 'localhost:8443' };
    // An undefined origin leaves the header out altogether, which differs from sending an empty
    // one.
    if (origin) headers.origin = origin;
    if (withToken) headers['x-xsrf-token'] = await client.csrfToken();
    const answer = await client.call('POST', '/mx/logout', undefined, headers);
    expect(answer.statusCode).toBe(403);
    expect(await isSignedIn(client)).toBe(true);
  });

  test('from the services’ own page with a token of the session ends it', async () => {
    const client = await signedInClient();
    // The token is fetched while the arguments are evaluated, so it exists before the logout is
    // sent.
    const answer = await client.call('POST', '/mx/logout', undefined, {
      host: 'localhost:8443',
      origin: SERVICES,
      'x-xsrf-token': await client.csrfToken(),
    });
    expect(answer.statusCode).toBe(204);
    expect(await isSignedIn(client)).toBe(false);
  });
});
