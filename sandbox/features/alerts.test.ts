/*
 * Exercises the rate alert endpoints end to end. Requests go in as an app installation would send
 * them, while the sandbox's own tools set the market, read the pushes sent and reset the state.
 * Most scenarios fix the market first, set alerts against known rates, then change a rate and
 * check both the alert list and the push log. The exact counts of alerts, pushes and requests need
 * each test to begin with no state left by another. Notification wording and the market tool's
 * refusals are checked at the end.
 */
import { createClient, freshSandboxPerTest } from '../testClient';
import { alertNotification } from './alertRules';
import { MAX_ALERTS, MAX_CHANGES_PER_MINUTE, MAX_LISTS_PER_MINUTE } from './alerts';

const { app } = freshSandboxPerTest();
const client = () => createClient(app);

const ALERTS = '/mx/api/public/alerts';
const TOKEN = 'web-0123456789abcdef';

/**
 * Names just the fields the tests read by property; the answers carry more, such as firedAt.
 * firedRate stays null until the alert fires.
 */
type Shown = { id: string; pair: string; state: string; target: string; firedRate: string | null };
type Sent = { token: string; message: { data: Record<string, string>; notification: object } };

/**
 * Overrides are spread last, so a field given as undefined replaces its default and then drops out
 * of the JSON body; the "no token" case relies on this. The default target equals the steady buy
 * rate, yet setting such an alert does not fire it, because conditions are evaluated when the
 * market changes.
 */
const alert = (fields: Record<string, unknown> = {}) => ({
  token: TOKEN,
  language: 'en',
  pair: 'EUR_PLN',
  side: 'buy',
  condition: 'below',
  target: '4.2000',
  ...fields,
});

/** The market stands still, EUR/PLN at 4,2000 to buy and 4,2100 to sell. */
async function steadyMarket(caller = client()) {
  // Freezing comes first, so the rates set next cannot drift before the assertions that depend on
  // them.
  await caller.tool('POST', '/market/freeze', { frozen: true });
  await setEurPln(caller, '4,2000', '4,2100');
}
/**
 * The market tool takes rates as text with a decimal comma, while alert targets use a point. The
 * status is checked here because a refused change would otherwise look like an alert that rightly
 * stayed silent.
 */
const setEurPln = async (caller: ReturnType<typeof client>, bid: string, ask: string) =>
  expect((await caller.tool('POST', '/market/set', { pair: 'EUR_PLN', bid, ask })).statusCode).toBe(
    200,
  );

/**
 * An unknown token gives an empty list and creates no installation. Each call counts towards the
 * token's listing limit.
 */
const listOf = async (caller: ReturnType<typeof client>, token = TOKEN) =>
  ((await caller.call('POST', `${ALERTS}/list`, { token })).json() as { alerts: Shown[] }).alerts;
const pushesSent = async (caller: ReturnType<typeof client>) =>
  (await caller.tool('GET', '/push/sent')).json() as Sent[];

describe('setting an alert', () => {
  test('a visitor sets one with the installation token; it waits, newest first', async () => {
    const caller = client();
    await steadyMarket(caller);
    const first = await caller.call('POST', ALERTS, alert({ target: '4.15' }));
    expect(first.statusCode).toBe(201);
    expect(first.json()).toMatchObject({
      alert: {
        pair: 'EUR_PLN',
        side: 'buy',
        condition: 'below',
        target: '4.1500',
        state: 'waiting',
      },
    });
    await caller.call('POST', ALERTS, alert({ side: 'sell', condition: 'above', target: '4.3' }));
    // Targets come back padded to four decimals, and the alert set last stands first.
    expect((await listOf(caller)).map((one) => one.target)).toEqual(['4.3000', '4.1500']);
    expect(await listOf(caller, 'web-someone-else')).toEqual([]);
  });

  // Each row breaks one rule of the body: 501 characters against a limit of 500, or five decimals
  // against four. The numeric 4.2 must be refused rather than turned into text, so this row fails
  // if the validator coerces types, as Fastify's default one does.
  test.each([
    ['no token', { token: undefined }],
    ['a token with a space', { token: 'web a' }],
    ['a token too long', { token: 'a'.repeat(501) }],
    ['an unknown side', { side: 'both' }],
    ['an unknown condition', { condition: 'equal' }],
    ['a target with a comma', { target: '4,2000' }],
    ['a target with five decimals', { target: '4.20001' }],
    ['a negative target', { target: '-4.2' }],
    ['a number for a target', { target: 4.2 }],
    ['a language the service does not speak', { language: 'de' }],
    ['no language', { language: undefined }],
  ])('%s is refused by the schema', async (_case, fields) => {
    // No market is prepared, since the body is validated before the handler looks up a rate.
    const answer = await client().call('POST', ALERTS, alert(fields));
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  test('a pair the market does not have is refused by its code', async () => {
    // EUR_XYZ has seven characters, the most the schema allows, so it gets past validation and
    // reaches the check against the market's own pairs.
    const answer = await client().call('POST', ALERTS, alert({ pair: 'EUR_XYZ' }));
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: 'unknownPair' });
  });

  // With buying at 4.2000 the accepted range runs from 2.1000 to 6.3000, both ends included; one
  // step of 0.0001 outside is refused. Zero matches the schema's pattern, hence 422 and not 400.
  test.each([
    ['zero', '0', 422],
    ['more than half below the live rate', '2.0999', 422],
    ['more than half above it', '6.3001', 422],
    ['half below it', '2.1000', 201],
    ['half above it', '6.3000', 201],
  ])('a target %s: %p answers %p', async (_case, target, status) => {
    const caller = client();
    await steadyMarket(caller);
    const answer = await caller.call('POST', ALERTS, alert({ target }));
    expect(answer.statusCode).toBe(status);
    if (status === 422) expect(answer.json()).toEqual({ error: 'targetOutOfRange' });
  });

  test(`an installation keeps at most ${MAX_ALERTS}; deleting one makes room`, async () => {
    const caller = client();
    await steadyMarket(caller);
    // The alerts are identical on purpose: duplicates are accepted and each takes a place. This
    // token makes 13 changes in the whole test, well under the limit per minute, so a 409 cannot
    // be confused with throttling.
    for (let i = 0; i < MAX_ALERTS; i += 1) {
      expect((await caller.call('POST', ALERTS, alert())).statusCode).toBe(201);
    }
    const refused = await caller.call('POST', ALERTS, alert());
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toMatchObject({ error: 'alertLimitReached', limit: MAX_ALERTS });
    // Another installation has its own ten.
    expect((await caller.call('POST', ALERTS, alert({ token: 'web-other' }))).statusCode).toBe(201);

    const [newest] = await listOf(caller);
    await caller.call('POST', `${ALERTS}/delete`, { token: TOKEN, id: newest.id });
    expect((await caller.call('POST', ALERTS, alert())).statusCode).toBe(201);
  });
});

describe('throttling', () => {
  test(`an installation makes at most ${MAX_CHANGES_PER_MINUTE} changes a minute; others are not held up`, async () => {
    const caller = client();
    await steadyMarket(caller);
    for (let i = 0; i < MAX_CHANGES_PER_MINUTE; i += 1) {
      // The first ten are kept and the other twenty meet the alert limit, but refused attempts
      // count as changes too, because the throttle runs before the handler.
      expect([201, 409]).toContain((await caller.call('POST', ALERTS, alert())).statusCode);
    }
    // Setting and deleting share one count, so this is change 31. The full list read below proves
    // that the throttled request deleted nothing.
    const throttled = await caller.call('POST', `${ALERTS}/delete-all`, { token: TOKEN });
    expect(throttled.statusCode).toBe(429);
    expect(throttled.json()).toEqual({ error: 'tooManyRequests' });
    expect(await listOf(caller)).toHaveLength(MAX_ALERTS);
    expect((await caller.call('POST', ALERTS, alert({ token: 'web-other' }))).statusCode).toBe(201);

    // A reset starts the counts again.
    await caller.tool('POST', '/reset', {});
    expect((await caller.call('POST', `${ALERTS}/delete-all`, { token: TOKEN })).statusCode).toBe(
      200,
    );
  });

  test(`listing is counted apart, up to ${MAX_LISTS_PER_MINUTE} a minute`, async () => {
    const caller = client();
    // The count is keyed by the token in the body, so it grows even though this token has no
    // installation yet.
    for (let i = 0; i < MAX_LISTS_PER_MINUTE; i += 1) {
      await caller.call('POST', `${ALERTS}/list`, { token: TOKEN });
    }
    expect((await caller.call('POST', `${ALERTS}/list`, { token: TOKEN })).statusCode).toBe(429);
    // The market is not frozen here, so the test asks merely that the throttle lets the request
    // through, whatever the handler decides.
    expect((await caller.call('POST', ALERTS, alert({ target: '4.2' }))).statusCode).not.toBe(429);
  });
});

describe('deleting', () => {
  test('one by its id, or all; another installation keeps its own', async () => {
    const caller = client();
    await steadyMarket(caller);
    for (const target of ['4.1', '4.0', '3.9'])
      await caller.call('POST', ALERTS, alert({ target }));
    await caller.call('POST', ALERTS, alert({ token: 'web-other' }));
    // Newest first, the list reads 3.9, 4.0, 4.1, so the second entry is the alert at 4.0.
    const [, middle] = await listOf(caller);

    const one = await caller.call('POST', `${ALERTS}/delete`, { token: TOKEN, id: middle.id });
    expect(one.json()).toMatchObject({ deleted: 1 });
    expect((await listOf(caller)).map((shown) => shown.target)).toEqual(['3.9000', '4.1000']);
    const again = await caller.call('POST', `${ALERTS}/delete`, { token: TOKEN, id: middle.id });
    expect(again.statusCode).toBe(404);
    expect(again.json()).toEqual({ error: 'unknownAlert' });
    // Somebody else's token does not reach this installation's alerts.
    const [kept] = await listOf(caller);
    // The other installation exists but does not hold this id, and gets the same 404 as for an id
    // that is gone.
    const foreign = await caller.call('POST', `${ALERTS}/delete`, {
      token: 'web-other',
      id: kept.id,
    });
    expect(foreign.statusCode).toBe(404);

    const all = await caller.call('POST', `${ALERTS}/delete-all`, { token: TOKEN });
    expect(all.json()).toEqual({ deleted: 2, alerts: [] });
    expect(await listOf(caller)).toEqual([]);
    expect(await listOf(caller, 'web-other')).toHaveLength(1);
  });

  test('a reset forgets every alert', async () => {
    const caller = client();
    await steadyMarket(caller);
    await caller.call('POST', ALERTS, alert());
    await caller.tool('POST', '/reset', {});
    expect(await listOf(caller)).toEqual([]);
    // This tool lists installations even when their alerts are empty, so an empty answer shows
    // that the installation itself was forgotten.
    expect((await caller.tool('GET', '/alerts')).json()).toEqual([]);
  });
});

describe('firing', () => {
  test('an alert fires once when the market reaches it; one that never held stays waiting', async () => {
    const caller = client();
    await steadyMarket(caller);
    await caller.call('POST', ALERTS, alert({ target: '4.1900' }));
    await caller.call('POST', ALERTS, alert({ condition: 'above', target: '5.0000' }));
    // Another pair moving leaves EUR/PLN's alerts alone.
    await caller.tool('POST', '/market/move', { pairs: ['USD_PLN'] });
    expect(await pushesSent(caller)).toEqual([]);

    // The buy rate lands exactly on the target: "below" includes equality.
    await setEurPln(caller, '4,1900', '4,2000');
    // The alert at 5.0000 was set last, so it comes first.
    const [never, reached] = await listOf(caller);
    expect(reached).toMatchObject({
      state: 'fired',
      firedRate: '4.1900',
      firedAt: expect.any(Number),
    });
    expect(never).toMatchObject({ state: 'waiting', firedAt: null });
    const sent = await pushesSent(caller);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      token: TOKEN,
      message: {
        data: { kind: 'rate_alert', alert_id: reached.id, pair: 'EUR_PLN' },
        notification: { title: 'Rate alert', body: 'EUR/PLN: buy at 4,1900 (your target 4,1900)' },
      },
    });

    // Still at or below the target, lower again: no second message.
    await setEurPln(caller, '4,1800', '4,1900');
    await caller.tool('POST', '/market/move', { pairs: ['EUR_PLN'] });
    expect(await pushesSent(caller)).toHaveLength(1);
    expect((await listOf(caller))[0].state).toBe('waiting');
  });

  test('a move of the market sets off exactly the alert whose side it crossed to', async () => {
    const caller = client();
    await steadyMarket(caller);
    await caller.call('POST', ALERTS, alert({ condition: 'below', target: '4.2000' }));
    await caller.call('POST', ALERTS, alert({ condition: 'above', target: '4.2000' }));
    // Set when the rate is on the target itself, neither fires before the market moves.
    expect(await pushesSent(caller)).toEqual([]);

    await caller.tool('POST', '/market/move', { pairs: ['EUR_PLN'] });
    // The test does not fix which way the market moves. Up leaves "above" holding and down leaves
    // "below", so the states are sorted before comparing.
    const states = (await listOf(caller)).map((one) => one.state).sort();
    expect(states).toEqual(['fired', 'waiting']);
    expect(await pushesSent(caller)).toHaveLength(1);
    // The tool's view includes the stored push, which the public list strips out.
    const [installation] = (await caller.tool('GET', '/alerts')).json() as {
      token: string;
      alerts: { state: string; push: object | null }[];
    }[];
    expect(installation.token).toBe(TOKEN);
    expect(installation.alerts.find((one) => one.state === 'fired')?.push).toMatchObject({
      data: { kind: 'rate_alert' },
    });
  });

  test.each([
    ['en', 'buy', 'below', 'EUR/PLN: buy at 4,1500 (your target 4,1600)'],
    ['en', 'sell', 'above', 'EUR/PLN: sell at 4,2500 (your target 4,2400)'],
    ['pl', 'buy', 'below', 'EUR/PLN: kupno po 4,1500 (Twój cel 4,1600)'],
    ['pl', 'sell', 'above', 'EUR/PLN: sprzedaż po 4,2500 (Twój cel 4,2400)'],
  ])('in %p, a %p alert %p pushes %p', async (language, side, condition, body) => {
    const caller = client();
    await steadyMarket(caller);
    // Neither target holds at the steady 4.20 and 4.21. The change below takes buying down past
    // 4.16 and selling up past 4.24, so one pair of rates serves every row.
    const target = side === 'buy' ? '4.16' : '4.24';
    await caller.call('POST', ALERTS, alert({ language, side, condition, target }));
    await setEurPln(caller, '4,1500', '4,2500');
    const [sent] = await pushesSent(caller);
    expect(sent.message.notification).toEqual({
      title: language === 'pl' ? 'Alert kursowy' : 'Rate alert',
      body,
    });
  });

  test('the installation speaks the language it last used', async () => {
    const caller = client();
    await steadyMarket(caller);
    await caller.call('POST', ALERTS, alert({ language: 'en', target: '4.1' }));
    // Listing with a language updates the installation. The text is composed at firing time, so an
    // alert set in English is announced in Polish.
    await caller.call('POST', `${ALERTS}/list`, { token: TOKEN, language: 'pl' });
    await setEurPln(caller, '4,0000', '4,0100');
    const [sent] = await pushesSent(caller);
    expect(sent.message.notification).toMatchObject({ title: 'Alert kursowy' });
  });

  test('the market moving on its own is watched too', async () => {
    const caller = client();
    const start = Date.now();
    // The market is left unfrozen, as it has to move by itself. A target of 6.0 is accepted if the
    // live buy rate is at least 4.0, and "below" then holds for any rate up to 6.0.
    await caller.call('POST', ALERTS, alert({ target: '6.0', condition: 'below' }));
    // The clock jumps a minute ahead after the alert is set, so the next request for the brief
    // finds a market that is due to move.
    jest.spyOn(Date, 'now').mockReturnValue(start + 60_000);
    await caller.call('GET', '/mx/api/public/marketBrief/');
    jest.restoreAllMocks();
    expect((await listOf(caller))[0].state).toBe('fired');
  });
});

describe('the market tool', () => {
  test('sets a pair at once, as the brief then tells', async () => {
    const caller = client();
    await steadyMarket(caller);
    const brief = (await caller.call('GET', '/mx/api/public/marketBrief/EUR_PLN')).json() as {
      bestOffers: Record<string, number>;
    };
    // The brief gives numbers, and forex_now is the midpoint: (4.2 + 4.21) / 2 = 4.205.
    expect(brief.bestOffers).toMatchObject({ bid_now: 4.2, ask_now: 4.21, forex_now: 4.205 });
  });

  test.each([
    ['an unknown pair', { pair: 'EUR_XYZ', bid: '4,2000', ask: '4,2100' }, 'pair: a rates key'],
    [
      'a sale offer below the buy offer',
      { pair: 'EUR_PLN', bid: '4,2', ask: '4,1' },
      'ask: above the bid',
    ],
    ['a zero buy offer', { pair: 'EUR_PLN', bid: '0,0', ask: '4,1' }, 'bid: above zero'],
  ])('refuses %s', async (_case, body, error) => {
    const answer = await client().tool('POST', '/market/set', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error });
  });

  // A point, a fifth decimal and a bare number each fail validation, before the tool compares bid
  // and ask.
  test.each<unknown>(['4.2000', '4,20000', 4.2])(
    'refuses the rate %p by its schema',
    async (bid) => {
      const answer = await client().tool('POST', '/market/set', {
        pair: 'EUR_PLN',
        bid,
        ask: '4,2100',
      });
      expect(answer.statusCode).toBe(400);
    },
  );
});

// Calls the formatter directly, without a sandbox: the target arrives as text and the rate as a
// number, and both must come out in the same form.
test('the notification names the pair with a slash and writes rates with a comma', () => {
  expect(
    alertNotification('en', { pair: 'GBP_CHF', side: 'sell', target: '1.1300' }, 1.1302),
  ).toEqual({ title: 'Rate alert', body: 'GBP/CHF: sell at 1,1302 (your target 1,1300)' });
});
