/*
 * Runs the real store over an in-memory storage to pin down what a stored record becomes at launch
 * and what is written back. A test usually seeds the storage with a record text, creates the app
 * and awaits restored before reading the state, because until then the slices may still hold
 * initial values. Tests about writing also await the persistor's flush and then read the raw
 * storage entries, so a write still pending cannot be mistaken for one that was held back. The
 * slow-storage test holds the read and moves a fake clock instead.
 */
import { persistedBeforeKeptRates } from '../../test/keptMarketFixtures';
import { createMemoryStorage } from '../../test/memoryStorage';
import { setUpPinLogin } from './actions/auth';
import { STORED_RECORD_KEY, UNREADABLE_RECORD_KEY } from './recordKeys';
import { initialPersistedState as initialPersisted, initialTwoFAFlowState } from './state';
import { createAppStore } from './store';

/** Waits until the store reports restoration finished. */
function restored({ persistor }: ReturnType<typeof createAppStore>) {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    // Subscribing does not call the listener, so without this call a restore that had already
    // finished would leave the promise pending. It must follow the assignment of unsubscribe,
    // which check uses.
    check();
  });
}

/**
 * Encodes twice, as the stored layout demands: each slice becomes JSON text, and so does the
 * record holding those texts. Assertions on a stored slice therefore parse twice, first the record
 * and then its field.
 */
const storedRecord = (persisted: object, twoFAFlow: object = {}) =>
  JSON.stringify({
    persisted: JSON.stringify(persisted),
    twoFAFlow: JSON.stringify(twoFAFlow),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

describe('restoring the stored state', () => {
  test('a stored record is restored through the migration', async () => {
    const storage = createMemoryStorage({
      [STORED_RECORD_KEY]: storedRecord({ pinLoginSetUp: true }, { smsCodeNo: 2 }),
    });
    const app = createAppStore(storage, jest.fn());
    await restored(app);
    const state = app.store.getState();
    expect(state.persisted.pinLoginSetUp).toBe(true);
    // The stored slice holds only pinLoginSetUp, so the language shows that migrate filled the
    // missing user from the initial slice.
    expect(state.persisted.user.language).toBe('pl');
    expect(state.twoFAFlow.smsCodeNo).toBe(2);
    expect(state.app.password).toBeNull();
  });

  test('a record written before market data was kept restores as written, with nothing kept', async () => {
    const storage = createMemoryStorage({
      [STORED_RECORD_KEY]: storedRecord(persistedBeforeKeptRates, { smsCodeNo: 2 }),
    });
    const app = createAppStore(storage, jest.fn());
    await restored(app);
    // An exact comparison: migrate may add the two kept-market fields, but a change to any older
    // field, or another added one, fails here.
    expect(app.store.getState().persisted).toEqual({
      ...persistedBeforeKeptRates,
      keptRates: null,
      keptHistories: [],
    });
    expect(app.store.getState().twoFAFlow.smsCodeNo).toBe(2);
  });

  // The rows fail at different depths of deserialize: the outer parse, the parse of one slice's
  // text, or the check that the outer value is a record. The empty text is stored as two quote
  // characters, so it is not taken for an absent record, which would start afresh with no report.
  test.each([
    ['not JSON', '{"persisted": {"user": {"email": "j@x.pl"'],
    ['a slice that is not JSON', JSON.stringify({ persisted: '{"email": j@x.pl' })],
    ['not an object', '["j@x.pl"]'],
    // Valid JSON of the wrong shape, which the slices' own parsing would let through.
    ['a number', '42'],
    ['a text', '"12"'],
    ['an empty text', '""'],
    ['an empty list', '[]'],
    ['a list of slices', JSON.stringify([JSON.stringify({ pinLoginSetUp: true })])],
    ['null', 'null'],
  ])('a record that is %s starts afresh, is reported and kept aside', async (_name, text) => {
    const storage = createMemoryStorage({ [STORED_RECORD_KEY]: text });
    const reportFault = jest.fn();
    const app = createAppStore(storage, reportFault);
    await restored(app);
    expect(app.store.getState().persisted.firstRunAfterInstallation).toBe(true);
    expect(reportFault).toHaveBeenCalledWith(expect.any(Error));
    // The report names the fault, never what the customer's record holds.
    expect(String(reportFault.mock.calls[0][0].message)).not.toContain('j@x.pl');
    // The copy must be the stored text character for character, since it is the only one left once
    // the fresh state is written under the usual key.
    expect(storage.entries.get(UNREADABLE_RECORD_KEY)).toBe(text);
  });

  // Here the record itself parses and only one slice has the wrong shape, so nothing is kept aside
  // and migrate replaces that slice alone. Without its isRecord checks, spreading the string
  // 'text' would add fields named 0 to 3 to the slice.
  test.each([
    ['a text', JSON.stringify('text')],
    ['a list', JSON.stringify(['text'])],
  ])(
    'a slice stored as %s restores as its initial values, the others as stored',
    async (_name, slice) => {
      const persisted = JSON.stringify({ pinLoginSetUp: true });
      const twoFAFlow = JSON.stringify({ smsCodeNo: 2 });
      // The bad slice takes each position in turn, which shows that neither slice's fault spreads
      // to the other.
      for (const record of [
        { persisted: slice, twoFAFlow },
        { persisted, twoFAFlow: slice },
      ]) {
        const storage = createMemoryStorage({ [STORED_RECORD_KEY]: JSON.stringify(record) });
        const app = createAppStore(storage, jest.fn());
        await restored(app);
        const state = app.store.getState();
        expect(state.persisted).toEqual(
          record.persisted === slice
            ? initialPersisted
            : { ...initialPersisted, pinLoginSetUp: true },
        );
        expect(state.twoFAFlow).toEqual(
          record.twoFAFlow === slice
            ? initialTwoFAFlowState
            : { ...initialTwoFAFlowState, smsCodeNo: 2 },
        );
      }
    },
  );

  test('a storage that cannot be read is never written over', async () => {
    const storage = createMemoryStorage({
      [STORED_RECORD_KEY]: storedRecord({ pinLoginSetUp: true }),
    });
    // Reads must fail before the store is created, because creating it starts the restore.
    // getStoredState then blocks writes for the rest of the run.
    storage.failReads();
    const reportFault = jest.fn();
    const app = createAppStore(storage, reportFault);
    await restored(app);
    await app.persistor.flush();
    expect(reportFault).toHaveBeenCalled();
    // The entry still has its single field. Had the fresh state been written over it, the other
    // initial fields would be there too.
    expect(JSON.parse(JSON.parse(storage.entries.get(STORED_RECORD_KEY)!).persisted)).toEqual({
      pinLoginSetUp: true,
    });
  });

  test('an unreadable record that cannot be copied aside is never written over', async () => {
    const unreadable = '{"persisted": {"pinLoginSetUp": true';
    const storage = createMemoryStorage({ [STORED_RECORD_KEY]: unreadable });
    // Taken before the spy replaces it, so that writes to other keys still reach the storage. Only
    // the copy aside is refused, and a write to the main record would show up below.
    const write = storage.setItem;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) =>
        key === UNREADABLE_RECORD_KEY
          ? Promise.reject(new Error('storage full'))
          : write(key, value),
      );
    const app = createAppStore(storage, jest.fn());
    await restored(app);
    // Changes a persisted field so that there is something to write. The change holds in memory
    // for this run, while the stored text stays as it was.
    app.store.dispatch(setUpPinLogin());
    await app.persistor.flush();
    expect(app.store.getState().persisted.pinLoginSetUp).toBe(true);
    expect(storage.entries.get(STORED_RECORD_KEY)).toBe(unreadable);
    expect(storage.entries.has(UNREADABLE_RECORD_KEY)).toBe(false);
  });

  test('slow storage delays the start instead of replacing the record with initial values', async () => {
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage({
        [STORED_RECORD_KEY]: storedRecord({ pinLoginSetUp: true }),
      });
      storage.holdReads();
      const app = createAppStore(storage, jest.fn());
      // A minute is far beyond the five seconds after which the persistence layer would by default
      // give up waiting. With timeout 0 it waits on, so the store is not yet bootstrapped and
      // nothing has been written.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(app.persistor.getState().bootstrapped).toBe(false);
      expect(JSON.parse(storage.entries.get(STORED_RECORD_KEY)!).persisted).toBe(
        JSON.stringify({ pinLoginSetUp: true }),
      );
      storage.releaseRead();
      // Advancing by zero moves no time but lets the promises that follow the released read
      // settle.
      await jest.advanceTimersByTimeAsync(0);
      expect(app.persistor.getState().bootstrapped).toBe(true);
      expect(app.store.getState().persisted.pinLoginSetUp).toBe(true);
    } finally {
      // Restored even when an assertion fails, or the tests that follow would run on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('writing the state back', () => {
  /** Starts the app over the storage and waits until every pending write has been handed on. */
  async function launch(storage: ReturnType<typeof createMemoryStorage>) {
    const app = createAppStore(storage, jest.fn());
    await restored(app);
    // Writing is spread over timers after a state change; flush hands on what is pending at once,
    // so callers can check the storage straight away.
    await app.persistor.flush();
    return app;
  }

  test('a restore that changes nothing writes nothing; a change after it is written', async () => {
    const storage = createMemoryStorage();
    await launch(storage);
    const written = storage.entries.get(STORED_RECORD_KEY);
    expect(written).toBeDefined();

    // Spied on only after the first launch, whose write of the initial state into the empty
    // storage must not be counted.
    const setItem = jest.spyOn(storage, 'setItem');
    const second = await launch(storage);
    expect(setItem).not.toHaveBeenCalled();

    second.store.dispatch(setUpPinLogin());
    await second.persistor.flush();
    // All slices go into one record under one key, so one change costs one write.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(JSON.parse(storage.entries.get(STORED_RECORD_KEY)!).persisted)).toMatchObject(
      { pinLoginSetUp: true },
    );
  });

  // The counterpart of the skipped write: migrate adds the initial fields to the stored slice, so
  // the text to write differs from the text read and has to go through.
  test('a record the restore completes is written back completed', async () => {
    const storage = createMemoryStorage({
      [STORED_RECORD_KEY]: storedRecord({ pinLoginSetUp: true }),
    });
    const setItem = jest.spyOn(storage, 'setItem');
    await launch(storage);
    expect(setItem).toHaveBeenCalledWith(STORED_RECORD_KEY, expect.any(String));
    const persisted = JSON.parse(JSON.parse(storage.entries.get(STORED_RECORD_KEY)!).persisted);
    expect(persisted).toEqual({ ...initialPersisted, pinLoginSetUp: true });
  });
});
