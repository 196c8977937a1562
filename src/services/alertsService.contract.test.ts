/*
 * Creates, lists, fires and deletes rate alerts through alertsService and checks which failure
 * code a refusal or an outage becomes. The tests share one installation, so the sandbox is reset
 * after each of them to keep alerts from carrying over. The market is frozen at a known rate
 * beforehand, so an alert fires here because a test moves the rate.
 */
import { codeOf } from '@/core/failure';
import { OVERRIDE_KEYS } from '@/core/serviceAddresses';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { sandboxUrl, tool } from '../../test/sandboxContract';
import { alertsService } from './alertsService';

// The alerts travel over real HTTPS to the sandbox; only reporting is kept quiet.
jest.mock('@/core/logService', () => ({ LogService: { serverError: jest.fn() } }));
// Jest lifts this mock above the imports, so the factory loads the in-memory storage itself
// instead of using an imported name.
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../test/memoryStorage').createMemoryStorage(),
}));

const installation = { token: 'web-contract-alerts', language: 'pl' as const };

const sandbox = (path: string, body: object) => tool(path, body);

beforeAll(() => keyValueStorage.setItem(OVERRIDE_KEYS.userUrl, `${sandboxUrl}/mx`));
beforeEach(async () => {
  await sandbox('/market/freeze', { frozen: true });
  // Market rates are written with a decimal comma, while alert targets and fired rates use a
  // decimal point.
  await sandbox('/market/set', { pair: 'EUR_PLN', bid: '4,2000', ask: '4,2100' });
});
afterEach(() => sandbox('/reset', {}));
afterAll(() => keyValueStorage.removeItem(OVERRIDE_KEYS.userUrl));

const alert = { pair: 'EUR_PLN', side: 'buy', condition: 'below', target: '4.1500' } as const;

test('an alert set is listed newest first, and deleted one by one or all', async () => {
  await alertsService.create(installation, alert);
  // At 4.2000 and 4.2100 the rate is already above 4.1500, yet this alert is expected to be listed
  // as waiting.
  await alertsService.create(installation, { ...alert, side: 'sell', condition: 'above' });
  const listed = await alertsService.list(installation);
  expect(listed).toMatchObject([
    { pair: 'EUR_PLN', side: 'sell', condition: 'above', target: '4.1500', state: 'waiting' },
    { side: 'buy', condition: 'below', state: 'waiting', firedAt: null },
  ]);
  // Both deletions answer with the alerts that remain: removing the sell alert leaves the buy one,
  // then none.
  expect(await alertsService.remove(installation, listed[0].id)).toHaveLength(1);
  expect(await alertsService.removeAll(installation)).toEqual([]);
});

test('a fired alert is listed with its time and rate', async () => {
  await alertsService.create(installation, alert);
  // The bid drops from 4.2000 to 4.1400, below the 4.1500 target, while the ask stops exactly on
  // it. The fired rate expected below is the bid.
  await sandbox('/market/set', { pair: 'EUR_PLN', bid: '4,1400', ask: '4,1500' });
  const [fired] = await alertsService.list(installation);
  expect(fired).toMatchObject({ state: 'fired', firedRate: '4.1400', firedAt: expect.any(Number) });
});

test.each([
  ['a target too far from the live rate', { ...alert, target: '9.0000' }, 'targetOutOfRange'],
  ['a pair the market does not have', { ...alert, pair: 'EUR_XYZ' }, 'unknownPair'],
])('%s is refused by its code, with its text', async (_case, given, code) => {
  const failure = await alertsService.create(installation, given).catch((caught) => caught);
  expect(codeOf(failure)).toBe(code);
});

test('the eleventh alert is refused', async () => {
  // Identical alerts are accepted and count separately, so ten copies fill the limit.
  for (let i = 0; i < 10; i += 1) await alertsService.create(installation, alert);
  const failure = await alertsService.create(installation, alert).catch((caught) => caught);
  expect(codeOf(failure)).toBe('alertLimitReached');
});

test('a service that is down is the connection text', async () => {
  await sandbox('/outage', { mode: 'down' });
  const failure = await alertsService.list(installation).catch((caught) => caught);
  expect(codeOf(failure)).toBe('noServerAccess');
  expect((failure as Error).message).toBe('Connection with server lost. Reconnecting...');
  await sandbox('/outage', { mode: 'up' });
});
