import type { RootState } from '@/store/state';
import { createAppStore } from '@/store/store';

import { createMemoryStorage } from './memoryStorage';

/** A real store over an in-memory storage, restored and ready for dispatches. */
export async function createTestStore(stored: Record<string, string> = {}) {
  const storage = createMemoryStorage(stored);
  const { store, persistor } = createAppStore(storage, jest.fn());
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  return { store, persistor, storage };
}

export type TestStore = Awaited<ReturnType<typeof createTestStore>>['store'];

export type StoredSlices = Partial<Record<keyof RootState, object>>;

/** A real store restored from a stored record holding these slices, as a launch would. */
export function createStoreFrom(stored: StoredSlices = {}) {
  const slices = Object.fromEntries(
    Object.entries(stored).map(([slice, value]) => [slice, JSON.stringify(value)]),
  );
  return createTestStore(
    Object.keys(slices).length ? { 'persist:root': JSON.stringify(slices) } : {},
  );
}
