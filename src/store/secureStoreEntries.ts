/**
 * The app's secure-store entries: the PIN salt (no biometric protection) and the PIN itself,
 * kept only while biometric sign-in is on and stored under biometric protection.
 */
export const SecureStoreEntries = { pinSalt: 'pinSalt', pin: 'pin' } as const;
