import { join } from 'node:path';

import { runCLI } from 'jest';

const root = join(__dirname, '..');

/**
 * Runs one measurement file under Jest with the app's preset, for measurements that need the
 * React Native renderer. The file writes its figures straight to the output.
 */
export async function runJestBench(file: string): Promise<boolean> {
  // As Jest's own command sets it: React Native's animations leave the native driver alone under
  // tests only, and a screen's card animation would otherwise look for a native view.
  process.env.NODE_ENV ??= 'test';
  const { projects } = (await import(join(root, 'jest.config.js'))).default;
  const { results } = await runCLI(
    {
      _: [],
      $0: file,
      rootDir: root,
      silent: true,
      verbose: false,
      config: JSON.stringify({
        rootDir: root,
        preset: 'jest-expo',
        moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
        transformIgnorePatterns: projects[0].transformIgnorePatterns,
        setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
        testMatch: [`<rootDir>/benchmarks/${file}`],
      }),
    },
    [root],
  );
  return results.success;
}
