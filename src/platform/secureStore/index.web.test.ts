/*
 * These tests drive the web secure store against a simulated phone, so biometric prompts are
 * answered from the test instead of by hardware. A biometric call runs synchronously as far as
 * opening its prompt, which is why each test starts the call, answers the prompt on the phone and
 * only then awaits the promise. Awaiting first would hang, since nothing else answers.
 */
import { createSimulatedPhone } from '@/platform/simulatedPhone';
import type { BiometrySensor, PhoneKind } from '@/platform/simulatedPhone/types';

import type * as WebSecureStore from './index.web';
import { createWebSecureStore } from './index.web';
import { CANCELLED, SecureStoreError } from './types';

function setUp(kind: PhoneKind = 'android', sensor: BiometrySensor = 'Fingerprint') {
  const phone = createSimulatedPhone(kind, sensor);
  return { phone, store: createWebSecureStore(phone) };
}

/**
 * Promise callbacks run before a setImmediate callback, so a rejection already under way has
 * reached its catch handler once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Two loads of the module stand for two visits to the page: the first must return what it wrote,
// the second must find nothing.
test("the page's keychain writes nothing to browser storage; a reload starts it empty", async () => {
  const written: string[] = [];
  const recorder = {
    getItem: () => null,
    setItem: (key: string, value: string) => void written.push(`${key}=${value}`),
    removeItem: () => undefined,
  };
  // The originals are kept so that the finally block can put them back even when an expectation
  // fails.
  const page = window as unknown as Record<'localStorage' | 'sessionStorage', unknown>;
  const before = { localStorage: page.localStorage, sessionStorage: page.sessionStorage };
  Object.assign(page, { localStorage: recorder, sessionStorage: recorder });
  try {
    // An isolated module registry gives each load its own module-level instance, hence its own
    // entry maps. The callback runs synchronously, so `loaded` is set before the return.
    const load = () => {
      let loaded: typeof WebSecureStore | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof WebSecureStore>('./index.web');
      });
      return loaded!.secureStore;
    };
    // The recorder is in place before the module loads, so writes made while loading would be
    // caught too.
    const store = load();
    await store.write('pinSalt', 'AB'.repeat(128));
    await expect(store.read('pinSalt')).resolves.toBe('AB'.repeat(128));
    expect(written).toEqual([]);

    await expect(load().read('pinSalt')).resolves.toBeNull();
  } finally {
    Object.assign(page, before);
  }
});

test('a protected entry is kept in the keychain of its page only', async () => {
  const { phone, store } = setUp();
  const writing = store.write('pin', '4729', { biometric: true });
  phone.answerPrompt('biometric', 'succeed');
  await writing;
  // Both stores share the phone, but the entries live in the closure of each store. A missing
  // entry answers null before any prompt opens, so nothing has to be answered here.
  await expect(createWebSecureStore(phone).read('pin', { biometric: true })).resolves.toBeNull();
});

test('a protected read answers after the biometric check and fails with code 5 when cancelled', async () => {
  const { phone, store } = setUp('ios', 'Face ID');
  const writing = store.write('pin', '4729', { biometric: true });
  phone.answerPrompt('biometric', 'succeed');
  await writing;

  const reading = store.read('pin', { biometric: true, prompt: 'Touch the fingerprint sensor' });
  // The id is left out of the match because the phone numbers prompts across the whole test: the
  // write took 1, this read has 2.
  expect(phone.pendingPrompts()).toEqual([
    expect.objectContaining({ kind: 'biometric', text: 'Touch the fingerprint sensor' }),
  ]);
  phone.answerPrompt('biometric', 'succeed');
  await expect(reading).resolves.toBe('4729');

  const cancelled = store.read('pin', { biometric: true });
  phone.answerPrompt('biometric', 'cancel');
  await expect(cancelled).rejects.toMatchObject({ code: CANCELLED });
});

test('a finger not recognised on Android sends feedback and lets the customer try again', async () => {
  const { phone, store } = setUp('android');
  const feedback = jest.fn();
  const off = store.onFingerprintFeedback(feedback);
  const writing = store.write('pin', '4729', { biometric: true });
  // On Android the handler returns false for this answer, so the prompt stays open and the write
  // stays pending until the next answer settles it.
  phone.answerPrompt('biometric', 'notRecognised');
  expect(feedback).toHaveBeenCalledWith(
    'E_AUTHENTICATION_NOT_RECOGNIZED',
    'Fingerprint not recognized.',
  );
  expect(phone.pendingPrompts()).toHaveLength(1);
  phone.answerPrompt('biometric', 'succeed');
  await expect(writing).resolves.toBeUndefined();
  off();
});

test('a face not recognised on an iPhone fails as the keychain reports it', async () => {
  const { phone, store } = setUp('ios', 'Face ID');
  const writing = store.write('pin', '4729', { biometric: true });
  phone.answerPrompt('biometric', 'notRecognised');
  await expect(writing).rejects.toThrow('The user name or passphrase you entered is not correct.');
  // The entry is set only after the check succeeds, so the failed write left nothing and this read
  // returns null without a prompt.
  await expect(store.read('pin', { biometric: true })).resolves.toBeNull();
});

// The second column counts the checks that end: 1 on Android, where the prompt closes and 1 - 1 =
// 0 remain, and 0 on iOS, where 1 - 0 = 1 stays open.
test.each([
  ['android', 1],
  ['ios', 0],
] as const)(
  'cancelling the fingerprint prompt on %s ends %i running check',
  async (kind, ended) => {
    const { phone, store } = setUp(kind, kind === 'ios' ? 'Touch ID' : 'Fingerprint');
    const outcome = jest.fn();
    // The write is not awaited, because on iOS it stays pending after the cancel call and the test
    // would never finish.
    store.write('pin', '4729', { biometric: true }).catch(outcome);
    store.cancelFingerprintPrompt();
    await settle();
    expect(outcome).toHaveBeenCalledTimes(ended);
    if (ended) expect(outcome.mock.calls[0][0]).toMatchObject({ code: CANCELLED });
    expect(phone.pendingPrompts()).toHaveLength(1 - ended);
  },
);

test('without a sensor a protected write fails at once and is not kept', async () => {
  const { phone, store } = setUp('android', null);
  // The sensor is looked up before a prompt is opened, so the rejection needs no answer from the
  // phone.
  await expect(store.write('pin', '4729', { biometric: true })).rejects.toBeInstanceOf(
    SecureStoreError,
  );
  expect(phone.pendingPrompts()).toEqual([]);
  await expect(store.sensorType()).resolves.toBeNull();
});

test('removing entries deletes them, missing ones included', async () => {
  const { store } = setUp();
  await store.write('pinSalt', 'salt');
  await store.remove('pinSalt');
  // No entry was ever written under this key; the removal must still resolve.
  await store.remove('pin');
  await expect(store.read('pinSalt')).resolves.toBeNull();
});
