/*
 * Checks when the storage wrapper may leave out a write and when it must not. A spy on the
 * underlying storage counts the writes that get through, while the wrapper is driven by reads,
 * writes, removals, a failure and a delayed read.
 */
import { createMemoryStorage } from '../../test/memoryStorage';
import { skipUnchangedWrites } from './unchangedWriteSkipping';

/**
 * The spy is placed before wrapping and still calls the real method, so entries change as usual.
 */
function setUp(initial: Record<string, string> = {}) {
  const storage = createMemoryStorage(initial);
  const setItem = jest.spyOn(storage, 'setItem');
  return { storage, setItem, skipping: skipUnchangedWrites(storage) };
}

test.each([
  ['the text just read', async (s: ReturnType<typeof setUp>['skipping']) => s.getItem('k')],
  ['the text last written', async (s: ReturnType<typeof setUp>['skipping']) => s.setItem('k', 'a')],
])('writing %s again reaches no storage', async (_name, before) => {
  const { setItem, skipping } = setUp({ k: 'a' });
  await before(skipping);
  // Forgets the write the preparation may have made, so only the repeated one is judged.
  setItem.mockClear();
  await skipping.setItem('k', 'a');
  expect(setItem).not.toHaveBeenCalled();
  await skipping.setItem('k', 'b');
  await skipping.setItem('other', 'a');
  expect(setItem.mock.calls).toEqual([
    ['k', 'b'],
    ['other', 'a'],
  ]);
});

// The first write goes through although storage already holds that text, because the wrapper has
// not seen it yet. The removal makes it forget, hence two writes.
test('after a removal, or with nothing read yet, the same text is written', async () => {
  const { storage, setItem, skipping } = setUp({ k: 'a' });
  await skipping.setItem('k', 'a');
  await skipping.removeItem('k');
  await skipping.setItem('k', 'a');
  expect(setItem).toHaveBeenCalledTimes(2);
  expect(storage.entries.get('k')).toBe('a');
});

test('a failed write is reported to every writer of its text and tried again later', async () => {
  const { setItem, skipping } = setUp();
  setItem.mockRejectedValueOnce(new Error('quota exceeded'));
  const first = skipping.setItem('k', 'a');
  // Sent before the first write settles, so it shares that promise and its rejection: two calls to
  // storage in total, not three.
  const repeated = skipping.setItem('k', 'a');
  await expect(first).rejects.toThrow('quota exceeded');
  await expect(repeated).rejects.toThrow('quota exceeded');
  await skipping.setItem('k', 'a');
  expect(setItem).toHaveBeenCalledTimes(2);
});

test('a read that a write overtook does not stand for what the key holds', async () => {
  const { storage, setItem, skipping } = setUp({ k: 'a' });
  storage.holdReads();
  const read = skipping.getItem('k');
  // The held read began before this write and must not overwrite what the wrapper knows. If it
  // did, the wrapper would believe the key still held 'a' and drop the last write.
  await skipping.setItem('k', 'b');
  storage.releaseRead();
  await read;
  await skipping.setItem('k', 'a');
  expect(setItem.mock.calls).toEqual([
    ['k', 'b'],
    ['k', 'a'],
  ]);
});
