/*
 * Launches the app twice over one in-memory storage and prints the work counted for each launch.
 * The second launch finds what the first one stored, so their order matters.
 */
import { keyValueStorage } from '@/platform/keyValueStorage';

import { launchApp, type LaunchWork } from '../test/launchApp';
import { createMemoryStorage } from '../test/memoryStorage';

const row = (name: string, work: LaunchWork) =>
  [
    `  ${name}:`,
    `first rate in commit ${work.commitsUntilFirstRate} (start page render ${work.startPageRendersUntilFirstRate});`,
    `${work.commits} commits, ${work.startPageRenders} start page renders,`,
    `${work.recordWrites} record writes, ${work.briefRequests} brief requests`,
  ].join(' ');

test('work of a first and a next launch', async () => {
  jest.useFakeTimers();
  // This counter lives outside the storage created below, so it is cleared separately.
  await keyValueStorage.removeItem('appOpenedCount');
  const storage = createMemoryStorage();
  const first = await launchApp(storage);
  const next = await launchApp(storage);
  process.stdout.write(
    [
      '',
      'Start-up work until the launch settles (React Profiler, in-memory storage, fake servers)',
      row('first launch', first.work),
      row('next launch', next.work),
      '',
    ].join('\n'),
  );
  // Null would mean that the next launch never showed a rate.
  expect(next.work.commitsUntilFirstRate).not.toBeNull();
});
