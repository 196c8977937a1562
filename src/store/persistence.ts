import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import { isRecord } from '@/core/isRecord';

import { migrate } from './migrate';
import { PERSIST_KEY, STORED_RECORD_KEY, UNREADABLE_RECORD_KEY } from './recordKeys';
import { PERSISTED_SLICES, type RootState } from './state';
import { skipUnchangedWrites } from './unchangedWriteSkipping';

type KeyValue = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type ReportFault = (error: Error) => void;

/** The stored record is one JSON object whose every field is the JSON text of a slice. */
function deserialize(serialized: string): Record<string, unknown> {
  const outer: unknown = JSON.parse(serialized);
  if (!isRecord(outer)) throw new Error('the stored record is not an object');
  return Object.fromEntries(
    Object.entries(outer).map(([field, text]) => [
      field,
      typeof text === 'string' ? JSON.parse(text) : text,
    ]),
  );
}

/**
 * Persistence settings over the key-value storage. Two faults must never cost the customer the
 * stored record: a record that cannot be parsed is copied aside before the app starts afresh,
 * and a storage that cannot be read at all keeps the app from writing over the record for the
 * rest of this run.
 */
export function createPersistConfig(
  keyValue: KeyValue,
  reportFault: ReportFault,
): PersistConfig<RootState> {
  let writesBlocked = false;
  // The record is written back right after it is restored; unchanged, that write is skipped.
  const stored = skipUnchangedWrites(keyValue);

  const storage: Storage = {
    getItem: (key: string) => stored.getItem(key),
    setItem: (key: string, value: string) =>
      writesBlocked ? Promise.resolve() : stored.setItem(key, value),
    removeItem: (key: string) => stored.removeItem(key),
  };

  async function getStoredState() {
    let serialized: string | null;
    try {
      serialized = await stored.getItem(STORED_RECORD_KEY);
    } catch (error) {
      writesBlocked = true;
      reportFault(new Error(`Stored state could not be read: ${String(error)}`));
      return undefined;
    }
    if (!serialized) return undefined;
    try {
      return deserialize(serialized) as unknown as PersistedState;
    } catch (error) {
      // The parser's message may quote the stored text, which holds the customer's details.
      reportFault(new Error(`Stored state could not be parsed (${(error as Error).name})`));
      try {
        await stored.setItem(UNREADABLE_RECORD_KEY, serialized);
      } catch {
        // Keeping the old record is worth more than a fresh start that would overwrite it.
        writesBlocked = true;
      }
      return undefined;
    }
  }

  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES],
    getStoredState,
    // The persistence layer's types want its bookkeeping field back; it adds that field itself.
    migrate: async (stored) => migrate(stored) as unknown as PersistedState,
    // Without this, slow storage would make the app start with initial values after five
    // seconds and then write them over the stored record.
    timeout: 0,
  };
}
