type KeyValue = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * The key-value storage, minus writes of a text the key already holds. The persistence layer
 * writes the whole record again after restoring it and after every action, even one that
 * changed nothing; on a phone each such write is a round trip to the device's storage.
 *
 * What a key holds is known only from this run's own reads and writes. A repeated write while
 * the first is under way shares its outcome, and a write that fails leaves the key's text
 * unknown, so a later write of the same text is tried again.
 */
export function skipUnchangedWrites(keyValue: KeyValue): KeyValue {
  const held = new Map<string, { text: string; written: Promise<void> }>();
  return {
    async getItem(key) {
      const before = held.get(key);
      const text = await keyValue.getItem(key);
      // A write or removal since the read began: the text read may no longer be what is held.
      if (held.get(key) !== before) return text;
      if (text === null) held.delete(key);
      else held.set(key, { text, written: Promise.resolve() });
      return text;
    },
    setItem(key, value) {
      const known = held.get(key);
      if (known?.text === value) return known.written;
      const written = keyValue.setItem(key, value).catch((error: unknown) => {
        if (held.get(key)?.written === written) held.delete(key);
        throw error;
      });
      held.set(key, { text: value, written });
      return written;
    },
    async removeItem(key) {
      held.delete(key);
      await keyValue.removeItem(key);
    },
  };
}
