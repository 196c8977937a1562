/*
 * Checks how the customer's identity is taken over from a record stored under the key "user". Each
 * test prepares that record, creates a store, dispatches the action and looks at the state. Cases
 * that must change nothing compare the whole state by identity, so even a dispatch that rebuilt
 * equal values would fail them.
 */
import { keyValueStorage } from '@/platform/keyValueStorage';

import { createTestStore } from '../../../test/testStore';
import { getDataFromPreviousAppVersion } from './previousAppVersion';
import { setUser } from './user';

const earlierRecord = JSON.stringify({
  _id: 'c-7',
  firstname: 'Ola',
  email: 'ola@example.com',
  phone: '+48 600 100 200',
  token: 'ignored',
});

// The storage is shared by the tests, so a record left by one would feed the next.
beforeEach(() => keyValueStorage.removeItem('user'));

test('an earlier record fills the customer while no e-mail address is known', async () => {
  await keyValueStorage.setItem('user', earlierRecord);
  const { store } = await createTestStore();
  await store.dispatch(getDataFromPreviousAppVersion());
  expect(store.getState().persisted.user).toMatchObject({
    ID: 'c-7',
    firstName: 'Ola',
    email: 'ola@example.com',
    phoneNumber: '+48 600 100 200',
  });
  expect(store.getState().app.rememberMe).toBe(false);
  // The record must survive the takeover unchanged, since the action only reads it.
  expect(await keyValueStorage.getItem('user')).toBe(earlierRecord);
});

test.each([
  ['no earlier record', null],
  ['an earlier record without an e-mail address', JSON.stringify({ _id: 'c-7', email: '' })],
  ['an earlier record that is not JSON', '{"email":'],
])('%s changes nothing', async (_case, stored) => {
  // A null row stores nothing and relies on the removal before each test.
  if (stored !== null) await keyValueStorage.setItem('user', stored);
  const { store } = await createTestStore();
  const before = store.getState();
  await store.dispatch(getDataFromPreviousAppVersion());
  expect(store.getState()).toBe(before);
});

test('a known e-mail address is never replaced', async () => {
  await keyValueStorage.setItem('user', earlierRecord);
  const { store } = await createTestStore();
  store.dispatch(setUser({ rememberMe: true, ID: 'c-1', email: 'now@example.com' }));
  const before = store.getState();
  await store.dispatch(getDataFromPreviousAppVersion());
  expect(store.getState()).toBe(before);
});
