/*
 * Checks the probe over real HTTP against a sandbox whose user service can be told to fail, to
 * answer late or to stay silent. Timers are real here, so the limits below are actual waiting
 * times. The sandbox keeps its mode between requests, which is why it is switched back to 'up'
 * after each test.
 */
import { OVERRIDE_KEYS } from '@/core/serviceAddresses';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { ConnectionService } from './ConnectionService';

jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../test/memoryStorage').createMemoryStorage(),
}));

const sandboxUrl = process.env.SANDBOX_URL ?? '';

const outage = async (body: Record<string, unknown>) => {
  const answer = await fetch(`${sandboxUrl}/_sandbox/outage`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A switch that was refused fails here, rather than as a puzzling probe result later.
  expect(answer.status).toBe(200);
};

beforeAll(async () => {
  // The probe goes where the configuration says: the sandbox's user service.
  await keyValueStorage.setItem(OVERRIDE_KEYS.userUrl, `${sandboxUrl}/mx`);
});
afterEach(() => outage({ mode: 'up' }));

test('the running user service is reachable', async () => {
  await expect(ConnectionService.checkConnection()).resolves.toBe(true);
});

test.each([
  ['answering 500', { mode: 'down', status: 500 }],
  ['answering 204', { mode: 'down', status: 204 }],
  ['answering after more than 2 s', { mode: 'slow', delayMs: 2500 }],
  ['not answering', { mode: 'silent' }],
])('a user service %s is unreachable', async (_case, switchTo) => {
  await outage(switchTo);
  const started = Date.now();
  await expect(ConnectionService.checkConnection()).resolves.toBe(false);
  // The probe gives up after 2000 ms, so even the answer delayed by 2500 ms must have been judged
  // before it could arrive.
  expect(Date.now() - started).toBeLessThan(2500);
});

test('a loss is reported after two failed probes and the return at the first good one', async () => {
  const reports: boolean[] = [];
  const listener = (reachable: boolean) => reports.push(reachable);
  // The outage has to start first, since adding the listener sends a probe at once and a good one
  // would be reported as true.
  await outage({ mode: 'down', status: 500 });
  ConnectionService.addListener(listener);
  try {
    // The failures fall at about 0 s and 3 s, and the second one is reported, so 6 s leaves room
    // to spare.
    await waitFor(() => reports.length === 1, 6000);
    expect(reports).toEqual([false]);
    await outage({ mode: 'up' });
    await waitFor(() => reports.length === 2, 6000);
    expect(reports).toEqual([false, true]);
  } finally {
    ConnectionService.removeListener(listener);
  }
}, 15_000);

async function waitFor(condition: () => boolean, timeoutMs: number) {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
