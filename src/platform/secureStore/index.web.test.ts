import { createSimulatedPhone } from '@/platform/simulatedPhone';
import type { BiometrySensor, PhoneKind } from '@/platform/simulatedPhone/types';

import { createWebSecureStore } from './index.web';
import { CANCELLED, SecureStoreError } from './types';

function setUp(kind: PhoneKind = 'android', sensor: BiometrySensor = 'Fingerprint') {
  const phone = createSimulatedPhone(kind, sensor);
  const session = new Map<string, string>();
  const sessionStorage = {
    getItem: (key: string) => session.get(key) ?? null,
    setItem: (key: string, value: string) => void session.set(key, value),
    removeItem: (key: string) => void session.delete(key),
  };
  return { phone, session, store: createWebSecureStore(phone, sessionStorage), sessionStorage };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('a plain entry survives a reload through the tab session; a protected one stays in memory', async () => {
  const { phone, session, store, sessionStorage } = setUp();
  await store.write('pinSalt', 'AB'.repeat(128));
  const writing = store.write('pin', '4729', { biometric: true });
  phone.answerPrompt('biometric', 'succeed');
  await writing;
  expect([...session.values()]).toEqual(['AB'.repeat(128)]);

  const reloaded = createWebSecureStore(phone, sessionStorage);
  await expect(reloaded.read('pinSalt')).resolves.toBe('AB'.repeat(128));
  await expect(reloaded.read('pin', { biometric: true })).resolves.toBeNull();
});

test('a protected read answers after the biometric check and fails with code 5 when cancelled', async () => {
  const { phone, store } = setUp('ios', 'Face ID');
  const writing = store.write('pin', '4729', { biometric: true });
  phone.answerPrompt('biometric', 'succeed');
  await writing;

  const reading = store.read('pin', { biometric: true, prompt: 'Touch the fingerprint sensor' });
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
  await expect(store.read('pin', { biometric: true })).resolves.toBeNull();
});

test.each([
  ['android', 1],
  ['ios', 0],
] as const)(
  'cancelling the fingerprint prompt on %s ends %i running check',
  async (kind, ended) => {
    const { phone, store } = setUp(kind, kind === 'ios' ? 'Touch ID' : 'Fingerprint');
    const outcome = jest.fn();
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
  await expect(store.write('pin', '4729', { biometric: true })).rejects.toBeInstanceOf(
    SecureStoreError,
  );
  expect(phone.pendingPrompts()).toEqual([]);
  await expect(store.sensorType()).resolves.toBeNull();
});

test('removing entries deletes them everywhere, missing ones included', async () => {
  const { session, store } = setUp();
  await store.write('pinSalt', 'salt');
  await store.remove('pinSalt');
  await store.remove('pin');
  await expect(store.read('pinSalt')).resolves.toBeNull();
  expect(session.size).toBe(0);
});
