/*
 * Runs the settings feature on a real server object, with requests injected instead of sent over a
 * network. The tests compare the served order with the app's built-in lists, narrow the answer by
 * key, and stage other answers through the switch route. A staged answer lives in the sandbox
 * state, so it lasts across requests until a reset puts `served` back.
 */
import {
  AVAILABLE_CURRENCIES_SORTED,
  AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
} from '../../src/core/currencies';
import { createServer } from '../server';
import { createSandboxState } from '../state';
import { control } from './control';
import { settings } from './settings';

const SETTINGS_URL = '/mx/api/public/settings?keys[]=currency&keys[]=market-currency-pairs';

/**
 * Each call builds its own state, so an answer staged in one test cannot reach another. The empty
 * `sessions` is enough for `settings`, which takes only `state` from the context.
 */
async function sandbox() {
  const app = createServer();
  const context = { state: createSandboxState(), sessions: {} as never };
  control(app, context);
  settings(app, context);
  await app.ready();
  return app;
}

const choose = (app: Awaited<ReturnType<typeof sandbox>>, answer: unknown) =>
  app.inject({ method: 'POST', url: '/_sandbox/settings/answer', payload: { answer } });

test('the settings give every built-in currency and pair in an order of their own', async () => {
  const body = (await (await sandbox()).inject({ url: SETTINGS_URL })).json();
  const currencies = body.currency.symbols_sorted as string[];
  const pairs = body['market-currency-pairs'].pairs as string[];
  expect([...currencies].sort()).toEqual([...AVAILABLE_CURRENCIES_SORTED].sort());
  expect([...pairs].sort()).toEqual([...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED].sort());
  // `toEqual` on arrays heeds order: the sorted copies above prove the same members, and these two
  // checks prove a different sequence.
  expect(pairs).not.toEqual([...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED]);
  expect(currencies).not.toEqual([...AVAILABLE_CURRENCIES_SORTED]);
});

test('only the keys asked for are answered', async () => {
  const reply = await (await sandbox()).inject({ url: '/mx/api/public/settings?keys[]=currency' });
  expect(Object.keys(reply.json())).toEqual(['currency']);
});

test.each([
  ['empty', 200, {}],
  ['without-pairs', 200, { currency: { symbols_sorted: expect.any(Array) } }],
  ['failing', 503, { error: expect.any(String) }],
])('the %s answer until a reset', async (answer, status, body) => {
  const app = await sandbox();
  expect((await choose(app, answer)).json()).toEqual({ ok: true, answer });
  const reply = await app.inject({ url: SETTINGS_URL });
  expect(reply.statusCode).toBe(status);
  expect(reply.json()).toEqual(body);

  await app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });
  expect((await app.inject({ url: '/_sandbox/settings' })).json()).toEqual({ answer: 'served' });
  expect(Object.keys((await app.inject({ url: SETTINGS_URL })).json())).toEqual([
    'currency',
    'market-currency-pairs',
  ]);
});

// `undefined` vanishes when the payload becomes JSON, so that row sends an empty object. The
// schema refuses all three before the handler can call `answer.set`.
test.each([['sometimes'], [undefined], [3]])('an unknown answer %p is refused', async (answer) => {
  const app = await sandbox();
  const reply = await choose(app, answer);
  expect(reply.statusCode).toBe(400);
  expect((await app.inject({ url: '/_sandbox/settings' })).json()).toEqual({ answer: 'served' });
});
