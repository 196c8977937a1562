/*
 * Checks when UserService lets the app ask for a rating, how it counts starts and how it reads the
 * record of the earlier app version. Each test begins with the service's entries removed and the
 * clock standing at NOW, puts raw texts into the storage and asks the service. Raw texts allow
 * damaged entries too, which the service must read as defaults and not as errors.
 */
import { keyValueStorage } from '@/platform/keyValueStorage';

import {
  appOpenedCountOf,
  previousVersionUserOf,
  timeOfWriting,
  USER_SERVICE_KEYS,
  UserService,
} from './userService';

/**
 * A whole second on purpose: the stored form has no milliseconds, so only such an instant survives
 * being written and parsed again.
 */
const NOW = new Date('2024-05-15T12:00:00Z');
const DAY = 86_400_000;
/**
 * Counts back from NOW and not from the clock, because the tables call it before the fake clock is
 * set. It subtracts elapsed time while the service adds calendar days; for 14 days both meet as
 * long as 1 May and 15 May share one UTC offset.
 */
const ago = (ms: number) => timeOfWriting(new Date(NOW.getTime() - ms));

/**
 * Takes the property names of USER_SERVICE_KEYS, not the entry names; the two differ for
 * previousVersionUser, which is stored as "user".
 */
async function store(entries: Partial<Record<keyof typeof USER_SERVICE_KEYS, string>>) {
  for (const [name, value] of Object.entries(entries)) {
    await keyValueStorage.setItem(USER_SERVICE_KEYS[name as keyof typeof USER_SERVICE_KEYS], value);
  }
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  for (const key of Object.values(USER_SERVICE_KEYS)) await keyValueStorage.removeItem(key);
});
// Restoring the mocks matters for the tests that make getItem reject; later reads would fail too.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a time of writing is local time with seconds and the offset', () => {
  // The offset is always spelled out, "+00:00" for UTC, so a closing "Z" does not match.
  expect(timeOfWriting()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  expect(new Date(timeOfWriting()).getTime()).toBe(NOW.getTime());
});

describe('shouldAskForReviewBanner', () => {
  // The pause must have ended strictly before now: closed exactly 14 days ago, it ends at NOW and
  // the answer is still no. One second more is the smallest step the stored text can show.
  test.each([
    ['the first start', { appOpenedCount: '1' }, false],
    ['the second start', { appOpenedCount: '2' }, false],
    ['the third start', { appOpenedCount: '3' }, true],
    ['a count that is not a number', { appOpenedCount: 'NaN' }, false],
    ['a rating from the banner', { appOpenedCount: '9', reviewBannerAccepted: ago(DAY) }, false],
    ['an empty rating entry', { appOpenedCount: '9', reviewBannerAccepted: '' }, true],
    [
      'closing exactly two weeks ago',
      { appOpenedCount: '9', askedForReviewBanner: ago(14 * DAY) },
      false,
    ],
    [
      'closing two weeks and a second ago',
      { appOpenedCount: '9', askedForReviewBanner: ago(14 * DAY + 1000) },
      true,
    ],
    ['an empty closing entry', { appOpenedCount: '9', askedForReviewBanner: '' }, true],
    ['a rating from the panel prompt', { appOpenedCount: '9', reviewAccepted: ago(DAY) }, true],
  ])('after %s: %p', async (_case, entries, expected) => {
    await store(entries);
    expect(await UserService.shouldAskForReviewBanner()).toBe(expected);
  });

  test('answers no when the storage cannot be read', async () => {
    // Five starts and no other entry would give yes, so the no can only come from the failed read.
    await store({ appOpenedCount: '5' });
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValue(new Error('unavailable'));
    expect(await UserService.shouldAskForReviewBanner()).toBe(false);
  });
});

describe('shouldAskForReview', () => {
  // The panel's prompt needs no number of starts, and a rating stops it for good, even after 400
  // days. A rating from the banner has its own entry and does not count here.
  test.each([
    ['nothing stored', {}, true],
    ['a rating', { reviewAccepted: ago(400 * DAY) }, false],
    ['"Not now" exactly two weeks ago', { askedForReview: ago(14 * DAY) }, false],
    ['"Not now" two weeks and a second ago', { askedForReview: ago(14 * DAY + 1000) }, true],
    ['a rating from the banner', { reviewBannerAccepted: ago(DAY) }, true],
  ])('after %s: %p', async (_case, entries, expected) => {
    await store(entries);
    expect(await UserService.shouldAskForReview()).toBe(expected);
  });

  test('answers no when the storage cannot be read', async () => {
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValue(new Error('unavailable'));
    expect(await UserService.shouldAskForReview()).toBe(false);
  });
});

// Entry names are spelled out here, so renaming one, which would orphan values already stored,
// fails the test. The times match because the clock stands still.
test.each([
  ['setAskedForReview', 'askedForReview'],
  ['setReviewAccepted', 'reviewAccepted'],
  ['setAskedForReviewBanner', 'askedForReviewBanner'],
  ['setReviewBannerAccepted', 'reviewBannerAccepted'],
] as const)('%s writes the time of writing under "%s"', async (operation, key) => {
  await UserService[operation]();
  expect(await keyValueStorage.getItem(key)).toBe(timeOfWriting());
});

// "NaN" counts as 0, so two starts give 2. Each call reads and then writes, so they are awaited
// one after the other.
test('each start page creation counts one start, a count that is not a number starting again', async () => {
  await store({ appOpenedCount: 'NaN' });
  await UserService.setAppOpened();
  await UserService.setAppOpened();
  expect(await keyValueStorage.getItem('appOpenedCount')).toBe('2');
  expect(await UserService.getAppOpenedCount()).toBe(2);
});

// "12abc" gives 0 because the whole text must be a number; parseInt would have made it 12.
test.each([
  [null, 0],
  ['', 0],
  ['NaN', 0],
  ['12abc', 0],
  ['7', 7],
])('the stored count %p is %p', (text, count) => expect(appOpenedCountOf(text)).toBe(count));

const empty = { _id: '', firstname: '', email: '', phone: '' };

// "null" and "\"text\"" are valid JSON but no objects, so they read as empty. Fields are judged
// singly: the numeric phone becomes empty while the email beside it is kept, and the unknown x is
// dropped.
test.each([
  [null, empty],
  ['not json', empty],
  ['null', empty],
  ['"text"', empty],
  [
    JSON.stringify({
      _id: 'c-1',
      firstname: 'Ola',
      email: 'ola@example.com',
      phone: '+48 600',
      x: 1,
    }),
    { _id: 'c-1', firstname: 'Ola', email: 'ola@example.com', phone: '+48 600' },
  ],
  [
    JSON.stringify({ email: 'ola@example.com', phone: 600 }),
    { ...empty, email: 'ola@example.com' },
  ],
])('the earlier version record %p reads as %p', (text, user) => {
  expect(previousVersionUserOf(text)).toEqual(user);
});

test('the earlier version record is read from the entry "user" and left there', async () => {
  await keyValueStorage.setItem('user', JSON.stringify({ email: 'ola@example.com' }));
  expect((await UserService.getUserFromPreviousAppVersion()).email).toBe('ola@example.com');
  expect(await keyValueStorage.getItem('user')).not.toBeNull();
});
