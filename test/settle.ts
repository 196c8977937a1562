import { act } from '@testing-library/react-native';

/** Lets the chains of pending promises (storage, services, navigation) run to their end. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 100; i += 1) await Promise.resolve();
  });
