/*
 * Runs the PIN removal action against a test store and an in-memory secure store, then compares
 * the resulting state and the recorded steps. Each test sets the device up anew, because the store
 * and the secure store's contents are shared through module-level variables. Flag changes are
 * pushed into the secure store's own list of operations, so one array shows how deletions and
 * state changes interleave. Failing deletions are armed per key, and error tracking is stubbed so
 * that its calls can be counted.
 */
import { LogService } from '@/core/logService';

import type { MemorySecureStore } from '../../../test/memorySecureStore';
import { createTestStore, type TestStore } from '../../../test/testStore';
import { setPushTokenSentTrue, setUpBiometryLogin, setUpPinLogin, trustThisDevice } from './auth';
import { removePin } from './pinRemoval';
import { setTwoFAEmail } from './twoFAFlow';
import { setUser } from './user';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('../../../test/memorySecureStore').createMemorySecureStore(),
);

const keychain = jest.requireMock('@/platform/secureStore') as MemorySecureStore;
let store: TestStore;

/** A device with PIN and biometric sign-in on, recording deletions and flag changes in order. */
async function setUpDevice() {
  ({ store } = await createTestStore());
  store.dispatch(setUser({ rememberMe: true, ID: '77', email: 'anna@example.com' }));
  store.dispatch(setTwoFAEmail('anna@example.com'));
  store.dispatch(setUpPinLogin());
  store.dispatch(setUpBiometryLogin());
  store.dispatch(trustThisDevice());
  store.dispatch(setPushTokenSentTrue());
  keychain.clear();
  keychain.put('pinSalt', 'A1'.repeat(128));
  keychain.put('pin', '4729', true);
  // Flag changes join the secure store's own list, so the order of both shows.
  const steps = keychain.operations;
  const flags = () => {
    const { pinLoginSetUp, biometryLoginSetUp, isTrustedDevice, pushTokenSent } =
      store.getState().persisted;
    return { pinLoginSetUp, biometryLoginSetUp, isTrustedDevice, pushTokenSent };
  };
  // The subscription starts after the set-up dispatches, so only later changes are recorded. A
  // flag going from true to false adds one entry such as "pinLoginSetUp false"; a dispatch that
  // changes none of the four flags adds nothing.
  let before = flags();
  store.subscribe(() => {
    const now = flags();
    for (const [name, value] of Object.entries(now)) {
      if (before[name as keyof typeof now] !== value) steps.push(`${name} ${value}`);
    }
    before = now;
  });
  return { steps };
}

beforeEach(() => jest.spyOn(LogService, 'trackError').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('deletes the salt, then the PIN, clearing each flag after its deletion', async () => {
  const { steps } = await setUpDevice();
  await expect(store.dispatch(removePin())).resolves.toEqual({ notDeleted: [] });

  expect(steps).toEqual([
    'remove pinSalt',
    'pinLoginSetUp false',
    'remove pin',
    'biometryLoginSetUp false',
    'isTrustedDevice false',
    'pushTokenSent false',
  ]);
  expect(keychain.entry('pinSalt')).toBeUndefined();
  expect(keychain.entry('pin')).toBeUndefined();
  // Checked on its own because this flag is not among the four that the subscription watches.
  expect(store.getState().persisted.biometryLoginAsked).toBe(false);
});

test('leaves the customer, the activation flow and the run as they are', async () => {
  await setUpDevice();
  const { persisted, twoFAFlow, app } = store.getState();
  await store.dispatch(removePin());
  expect(store.getState().persisted.user).toEqual(persisted.user);
  // Identity, not equality: the removal must not even rebuild these two slices.
  expect(store.getState().twoFAFlow).toBe(twoFAFlow);
  expect(store.getState().app).toBe(app);
});

test.each([
  [['pinSalt'], ['pinSalt']],
  [['pin'], ['pin']],
  [
    ['pinSalt', 'pin'],
    ['pinSalt', 'pin'],
  ],
])(
  'a failing deletion of %j still clears every flag and is reported',
  async (failing, notDeleted) => {
    await setUpDevice();
    for (const key of failing) keychain.failNext('remove', key);
    await expect(store.dispatch(removePin())).resolves.toEqual({ notDeleted });

    // Flag steps share the list, so they are filtered out. Both deletions must appear even when
    // the first one fails.
    expect(keychain.operations.filter((step) => step.startsWith('remove'))).toEqual([
      'remove pinSalt',
      'remove pin',
    ]);
    expect(store.getState().persisted).toMatchObject({
      pinLoginSetUp: false,
      biometryLoginSetUp: false,
      biometryLoginAsked: false,
      isTrustedDevice: false,
      pushTokenSent: false,
    });
    for (const key of failing) {
      expect(LogService.trackError).toHaveBeenCalledWith(expect.any(Error), {
        action: 'removePin',
        entry: key,
      });
    }
    // One report for each failing key and none for a deletion that worked: 1, 1 and 2 calls for
    // the three rows.
    expect(LogService.trackError).toHaveBeenCalledTimes(failing.length);
  },
);
