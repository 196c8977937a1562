import type { KeyPresses } from './types';

// A phone's keyboard types into a field the customer touched first, and the touch is seen.
export const keyPresses: KeyPresses = {
  addListener: () => () => undefined,
};
