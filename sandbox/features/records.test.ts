/*
 * Tests how the sandbox records what is sent to it: usage hits, analytics calls and crash-report
 * envelopes, along with the limits on their depth, number and total size. One app serves all the
 * tests, and a reset before each empties the records, without which the exact lists compared here
 * would hold earlier tests' entries.
 */
import { buildSandbox } from '../server';
import { MAX_RECORD_BYTES } from './records';

const app = buildSandbox();
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} }));

/**
 * Makes a single request, which is enough for a handful of records; longer lists come in pages and
 * need `everyPage`.
 */
const recorded = async (service: string) =>
  (await app.inject({ method: 'GET', url: `/_sandbox/records?service=${service}` })).json();

/** Every record of a service, following the pages to the last. */
async function everyPage(service: string) {
  const all = [];
  let after = '0';
  for (;;) {
    const page = await app.inject({ url: `/_sandbox/records?service=${service}&after=${after}` });
    all.push(...page.json());
    // The header carries the position to continue from, and its absence marks the last page.
    const next = page.headers['x-next-after'];
    if (typeof next !== 'string') return all;
    after = next;
  }
}

test('usage tracker hits are kept as received, by query or by form', async () => {
  const byQuery = await app.inject({
    method: 'GET',
    url: '/_sandbox/matomo/matomo.php?idsite=11&rec=1&action_name=App%20%2F%20start&uid=C-7',
  });
  // `rec` is in the address and the rest in the form, so the test shows that `query` and `body`
  // are kept apart.
  const byForm = await app.inject({
    method: 'POST',
    url: '/_sandbox/matomo/matomo.php?rec=1',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload:
      'idsite=11&action_name=LoginPin&url=app%3A%2F%2Fcom.orvanta.monivex%2Fscreen%2FLoginPin',
  });
  expect([byQuery.statusCode, byForm.statusCode]).toEqual([204, 204]);
  expect((await recorded('matomo')).map((record: { payload: unknown }) => record.payload)).toEqual([
    { method: 'GET', query: { idsite: '11', rec: '1', action_name: 'App / start', uid: 'C-7' } },
    {
      method: 'POST',
      query: { rec: '1' },
      body: {
        idsite: '11',
        action_name: 'LoginPin',
        url: 'app://com.orvanta.monivex/screen/LoginPin',
      },
    },
  ]);
});

test('analytics calls are kept per service', async () => {
  await app.inject({
    method: 'POST',
    url: '/_sandbox/records/firebase-analytics',
    payload: { client_id: '1.2', events: [{ name: 'app_event_logout', params: {} }] },
  });
  expect(await recorded('firebase-analytics')).toEqual([
    expect.objectContaining({
      payload: { client_id: '1.2', events: [{ name: 'app_event_logout', params: {} }] },
    }),
  ]);
  expect(await recorded('matomo')).toEqual([]);
});

test('after 5 001 records the newest 5 000 are kept, the first gone', async () => {
  for (let count = 1; count <= 5_001; count += 1) {
    await app.inject({ method: 'POST', url: '/_sandbox/records/count', payload: { count } });
  }
  const kept = await everyPage('count');
  expect(kept).toHaveLength(5_000);
  // Record 1 is dropped, so the counts run from 2 at index 0 to 5,001 at index 4,999, oldest
  // first.
  expect(kept.map((record: { payload: { count: number } }) => record.payload.count)).toEqual(
    Array.from({ length: 5_000 }, (_, index) => index + 2),
  );
});

describe('bad input', () => {
  const post = (url: string, payload: string, type = 'application/json') =>
    app.inject({ method: 'POST', url, headers: { 'content-type': type }, payload });

  test('a record nested too deeply is refused and the records stay readable', async () => {
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    expect((await post('/_sandbox/records/x', deep)).statusCode).toBe(400);
    // Valid JSON of 101 nested objects: one for `a`, 100 for `b`, closed by 101 braces. The
    // refusal is therefore about depth, not syntax.
    expect(
      (await post('/_sandbox/records/x', `{"a":${'{"b":'.repeat(100)}1${'}'.repeat(101)}`))
        .statusCode,
    ).toBe(400);
    const read = await app.inject({ method: 'GET', url: '/_sandbox/records' });
    expect([read.statusCode, read.json()]).toEqual([200, []]);
  });

  // An envelope is read line by line with its header first. In the last row the header is good and
  // the second line broken, and still nothing may be stored.
  test.each([
    ['a null header', 'null'],
    ['a header that is a list', '[1]\n{"type":"event"}'],
    ['a line that is no JSON', '{"event_id":"a"}\n{'],
  ])('a crash-report envelope with %s is refused', async (_name, envelope) => {
    const response = await post('/api/1/envelope/', envelope, 'text/plain');
    expect(response.statusCode).toBe(400);
    expect(await recorded('sentry')).toEqual([]);
  });

  test('the records are capped by their total size, the oldest going first', async () => {
    // Each body is 64,523 bytes, so 200 of them come to about 12.9 million. That is far below
    // 5,000 records, so any loss is due to size, not number.
    const big = JSON.stringify({ text: 'x'.repeat(63 * 1024) });
    for (let count = 0; count < 200; count += 1) {
      expect((await post('/_sandbox/records/big', big)).statusCode).toBe(200);
    }
    await post('/_sandbox/records/big', JSON.stringify({ last: true }));
    const kept = await everyPage('big');
    // Measures the whole list as JSON, brackets and commas included, which is why 1,024 characters
    // are allowed above the cap.
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(MAX_RECORD_BYTES + 1024);
    expect(kept.length).toBeLessThan(200);
    expect(kept.at(-1).payload).toEqual({ last: true });
  });
});
