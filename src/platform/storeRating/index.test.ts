/*
 * Checks how the native rating service chooses between the system's in-app dialog and the store
 * pages. Both outside modules are replaced, `expo-store-review` by a module mock and
 * `Linking.openURL` by a spy, so each test sets their outcomes, calls `storeRating.rate` and reads
 * the boolean and the recorded calls.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { storeRating } from './index';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

const options = {
  AppleAppID: '1488372510',
  GooglePackageName: 'com.orvanta.monivex',
  preferInApp: false,
  openAppStoreIfInAppFails: true,
};

let openURL: jest.SpyInstance;
// The spy on `Linking` outlives a test, so setting its result here also undoes the lasting
// rejection that the fallback test leaves behind.
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

test('opens the store page of the app when the in-app dialog is not preferred', async () => {
  expect(await storeRating.rate(options)).toBe(true);
  expect(openURL).toHaveBeenCalledTimes(1);
  // Either identifier passes, because the address depends on the platform the tests run as.
  expect(openURL.mock.calls[0][0]).toMatch(/1488372510|com\.orvanta\.monivex/);
  expect(StoreReview.requestReview).not.toHaveBeenCalled();
});

test("falls back to the store's web page, and reports failure when nothing opens", async () => {
  openURL.mockRejectedValueOnce(new Error('no store app'));
  expect(await storeRating.rate(options)).toBe(true);
  expect(openURL.mock.calls[1][0]).toMatch(/^https:\/\//);
  // Now both addresses reject, so the loop over the pages runs out and gives false.
  openURL.mockRejectedValue(new Error('nothing opens'));
  expect(await storeRating.rate(options)).toBe(false);
});

test('uses the in-app dialog when preferred and available', async () => {
  expect(await storeRating.rate({ ...options, preferInApp: true })).toBe(true);
  expect(StoreReview.requestReview).toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

test.each([
  [true, true],
  [false, false],
])(
  'without an in-app dialog, opening the store when it fails is %p: success %p',
  async (openAppStoreIfInAppFails, success) => {
    // Applies to one call. The unavailable dialog leaves the result to the flag: true goes on to
    // `openURL`, which succeeds, and false ends there.
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false);
    expect(
      await storeRating.rate({ ...options, preferInApp: true, openAppStoreIfInAppFails }),
    ).toBe(success);
  },
);
