import { keyValueStorage } from '@/platform/keyValueStorage';

import { launchApp, SERVICE_PAIRS } from '../../test/launchApp';
import { createMemoryStorage } from '../../test/memoryStorage';

beforeEach(async () => {
  jest.useFakeTimers();
  // The count of app starts lives outside the record: from the third, the review banner shows.
  await keyValueStorage.removeItem('appOpenedCount');
});
afterEach(() => jest.useRealTimers());

describe('what a launch does until it settles', () => {
  test('the first launch shows the rates in the first render and stores the record', async () => {
    const storage = createMemoryStorage();
    const { work, rows } = await launchApp(storage);
    expect(work).toMatchObject({ startPageRendersUntilFirstRate: 1, commitsUntilFirstRate: 3 });
    expect(rows).toEqual(SERVICE_PAIRS.map((pair) => `${pair.slice(0, 3)} / ${pair.slice(3)}`));
    expect(work.recordWrites).toBeGreaterThan(0);
    // The service's order of pairs differs from the built-in one: the rates are fetched in it.
    expect(work.briefRequests).toBe(2);
  });

  test('the next launch draws the start page once, asks once for rates and stores only those', async () => {
    const storage = createMemoryStorage();
    await launchApp(storage);
    const { work, store } = await launchApp(storage);
    // The one write keeps the rates just received, with their time, for a start offline.
    expect(work).toMatchObject({
      startPageRendersUntilFirstRate: 1,
      startPageRenders: 1,
      commitsUntilFirstRate: 3,
      recordWrites: 1,
      briefRequests: 1,
    });
    expect(store.getState().persisted.keptRates?.rates).toHaveLength(SERVICE_PAIRS.length);
  });
});
