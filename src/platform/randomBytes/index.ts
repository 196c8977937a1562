import { getRandomBytesAsync } from 'expo-crypto';

import type { RandomBytes } from './types';

// expo-crypto draws from the system's secure source on phones (SecRandomCopyBytes, SecureRandom)
// and from crypto.getRandomValues in the browser.
export const randomBytes: RandomBytes = {
  randomBytes: (count) => getRandomBytesAsync(count),
};
