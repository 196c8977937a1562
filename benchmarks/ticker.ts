// React commits caused by the navigator's one-second inactivity ticker over 60 seconds without
// any activity, against the commits of one real route change measured in the same run. The goal
// is 0 commits from ticks. The navigator needs the React Native renderer, so the measurement
// runs under Jest with the app's preset; this script only starts it.
// Run: npx tsx benchmarks/ticker.ts
import { join } from 'node:path';

import { runCLI } from 'jest';

const root = join(__dirname, '..');

async function main() {
  const { projects } = (await import(join(root, 'jest.config.js'))).default;
  const { results } = await runCLI(
    {
      _: [],
      $0: 'ticker',
      rootDir: root,
      // The figures are written straight to the output; the library warnings are noise here.
      silent: true,
      verbose: false,
      config: JSON.stringify({
        rootDir: root,
        preset: 'jest-expo',
        moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
        // The same packages the unit tests compile.
        transformIgnorePatterns: projects[0].transformIgnorePatterns,
        setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
        testMatch: ['<rootDir>/benchmarks/tickerCommits.bench.tsx'],
      }),
    },
    [root],
  );
  process.exitCode = results.success ? 0 : 1;
}

void main();
