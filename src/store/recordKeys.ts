/** The storage key of the persisted slices; the layer in front of it names it "root". */
export const PERSIST_KEY = 'root';
export const STORED_RECORD_KEY = `persist:${PERSIST_KEY}`;
/** Where a stored record that could not be read is kept, so that it is never lost silently. */
export const UNREADABLE_RECORD_KEY = `${STORED_RECORD_KEY}:unreadable`;
