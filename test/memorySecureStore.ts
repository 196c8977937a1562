import {
  CANCELLED,
  type EntryOptions,
  type SecureStore,
  SecureStoreError,
} from '@/platform/secureStore/types';

type Operation = 'read' | 'write' | 'remove';

/**
 * A secure store for tests that behaves as the phone's does: plain and biometry-protected
 * entries apart, a protected entry readable only with a biometric read, deleting a missing entry
 * succeeding. `failNext` makes the next operation on a key fail, with the cancellation code "5"
 * or another one; `operations` lists what was asked of it, in order.
 */
export function createMemorySecureStore() {
  const plain = new Map<string, string>();
  const guarded = new Map<string, string>();
  const operations: string[] = [];
  const failures: { operation: Operation; key: string; code: string }[] = [];

  function takeFailure(operation: Operation, key: string) {
    const at = failures.findIndex((one) => one.operation === operation && one.key === key);
    if (at < 0) return;
    const [failure] = failures.splice(at, 1);
    throw new SecureStoreError(`cannot ${operation} ${key}`, failure.code);
  }

  const store: SecureStore = {
    async read(key, { biometric = false }: EntryOptions = {}) {
      operations.push(`read ${key}${biometric ? ' (biometric)' : ''}`);
      takeFailure('read', key);
      return (biometric ? guarded : plain).get(key) ?? null;
    },
    async write(key, value, { biometric = false }: EntryOptions = {}) {
      operations.push(`write ${key}${biometric ? ' (biometric)' : ''}`);
      takeFailure('write', key);
      (biometric ? guarded : plain).set(key, value);
    },
    async remove(key) {
      operations.push(`remove ${key}`);
      takeFailure('remove', key);
      plain.delete(key);
      guarded.delete(key);
    },
    sensorType: async () => 'Fingerprint',
    hasEnrolledFingerprints: async () => true,
    cancelFingerprintPrompt() {},
    onFingerprintFeedback: () => () => undefined,
  };

  return {
    secureStore: store,
    operations,
    /** The entry as stored, plain or protected; undefined when there is none. */
    entry: (key: string) => plain.get(key) ?? guarded.get(key),
    isProtected: (key: string) => guarded.has(key),
    put(key: string, value: string, biometric = false) {
      (biometric ? guarded : plain).set(key, value);
    },
    failNext(operation: Operation, key: string, code = '') {
      failures.push({ operation, key, code });
    },
    cancelNext(operation: Operation, key: string) {
      failures.push({ operation, key, code: CANCELLED });
    },
    clear() {
      plain.clear();
      guarded.clear();
      operations.length = 0;
      failures.length = 0;
    },
  };
}

export type MemorySecureStore = ReturnType<typeof createMemorySecureStore>;
