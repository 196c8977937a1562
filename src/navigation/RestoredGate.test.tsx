/*
 * Checks when the gate lets its children through, using real stores over a storage kept in memory.
 * One test renders after the restore has finished and looks at the order of commits; the other
 * holds the storage's reads back, so that the waiting state can be seen before they are released.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { createAppStore } from '@/store/store';

import { createMemoryStorage } from '../../test/memoryStorage';
import { RestoredGate } from './RestoredGate';

const restoredStore = async () => {
  const { store, persistor } = createAppStore(createMemoryStorage({}), jest.fn());
  await act(async () => {
    await new Promise<void>((resolve) => {
      // Checked before subscribing, because a restore that is already complete may send no further
      // notice and the promise would then never resolve.
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
  });
  return { store, persistor };
};

test('a state restored before the first render shows the page in that first frame', async () => {
  const { persistor } = await restoredStore();
  const committed: string[] = [];
  const Mounted = ({ name }: { name: string }) => {
    // Layout effects run during the commit, in tree order among siblings, so the list records what
    // was committed first.
    useLayoutEffect(() => {
      committed.push(name);
    }, [name]);
    return <Text>{name}</Text>;
  };
  render(
    <>
      <RestoredGate persistor={persistor}>
        <Mounted name="page" />
      </RestoredGate>
      <Mounted name="beside" />
    </>,
  );
  // Drawn in a later frame, the page would come after what is beside the gate.
  expect(committed).toEqual(['page', 'beside']);
});

test('a state still being restored shows nothing, then the page once it is in', async () => {
  const storage = createMemoryStorage({});
  // Creating the store starts the restore, so the reads have to be held before that.
  storage.holdReads();
  const { persistor } = createAppStore(storage, jest.fn());
  render(
    <RestoredGate persistor={persistor}>
      <Text>page</Text>
    </RestoredGate>,
  );
  expect(screen.queryByText('page')).toBeNull();
  await act(async () => storage.releaseRead());
  expect(await screen.findByText('page')).toBeTruthy();
});
