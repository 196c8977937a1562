/** An in-memory key-value storage with hooks to make reads slow or failing. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  let pendingRead: { release: () => void } | null = null;
  // Both flags are looked at as a read starts; setting one later leaves a read already waiting as
  // it was.
  let holdReads = false;
  let failReads = false;

  return {
    entries,
    holdReads() {
      holdReads = true;
    },
    failReads() {
      failReads = true;
    },
    /** Lets a held read finish. */
    releaseRead() {
      holdReads = false;
      pendingRead?.release();
      pendingRead = null;
    },
    async getItem(key: string) {
      // Checked before the hold, so with both flags set a read rejects at once instead of waiting.
      if (failReads) throw new Error('storage unavailable');
      if (holdReads) await new Promise<void>((release) => (pendingRead = { release }));
      // Looked up after the wait, so a held read returns what was written meanwhile.
      return entries.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      entries.set(key, value);
    },
    async removeItem(key: string) {
      entries.delete(key);
    },
  };
}
