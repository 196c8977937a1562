/** The failure code with which a biometric read or protected write reports that the customer cancelled. */
export const CANCELLED = '5';
/** The failure code of a biometric read whose entry a change of the enrolled biometry invalidated. */
export const INVALIDATED = 'invalidated';

/** A failed secure-store operation; `code` is "5" when the customer cancelled the biometric check. */
export class SecureStoreError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'SecureStoreError';
  }
}

export type EntryOptions = {
  /**
   * Biometric protection. On a write, only the fingers and faces enrolled at that moment unlock
   * the entry afterwards (iOS access control "kSecAccessControlBiometryCurrentSet", an Android
   * key invalidated by a new enrolment); on a read, the platform asks for them first. Once the
   * enrolment changes the entry never opens again: iOS drops it (the read answers null), Android
   * fails the read with `INVALIDATED`.
   */
  biometric?: boolean;
  /**
   * The title of the system's biometric prompt: on a read, and on Android on a protected write
   * too, whose key needs the biometric for each use.
   */
  prompt?: string;
};

/**
 * The sensor query's answer: a sensor type text ("Face ID", "Touch ID" on iOS; "Fingerprint",
 * "Face", "Iris" on Android), or false or null when there is no usable sensor.
 */
export type SensorAnswer = string | false | null;

export type FingerprintFeedbackEvent =
  'FINGERPRINT_AUTHENTICATION_HELP' | 'E_AUTHENTICATION_NOT_RECOGNIZED';

export type FingerprintFeedbackListener = (event: FingerprintFeedbackEvent, text: string) => void;

/** The platform's secure key store of text entries, some under biometric protection. */
export type SecureStore = {
  /** The stored text, or null when the entry does not exist. Fails with `SecureStoreError`. */
  read(key: string, options?: EntryOptions): Promise<string | null>;
  write(key: string, value: string, options?: EntryOptions): Promise<void>;
  /** Deletes without a biometric check; deleting a missing entry succeeds. */
  remove(key: string): Promise<void>;
  sensorType(): Promise<SensorAnswer>;
  /** Android: whether fingerprints are enrolled. */
  hasEnrolledFingerprints(): Promise<boolean>;
  /** Ends a running fingerprint prompt as cancelled; does nothing where the platform cannot. */
  cancelFingerprintPrompt(): void;
  /** Android fingerprint feedback during a prompt; returns the unsubscribe function. */
  onFingerprintFeedback(listener: FingerprintFeedbackListener): () => void;
};
