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
