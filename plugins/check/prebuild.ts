import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// Makes the native projects of the app the way a build machine does, in a temporary copy of
// the project so that the work tree never holds android/ or ios/.

export const projectRoot = path.resolve(__dirname, '../..');

const NOT_COPIED = new Set([
  '.git',
  '.expo',
  'android',
  'ios',
  'node_modules',
  'dist',
  'coverage',
  'test-results',
]);
const BUILD_SETTING = /^(GUI_|MONIVEX_|SENTRY_)/;

export type Prebuild = { dir: string; ok: boolean; output: string };

function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'monivex-prebuild-'));
  for (const entry of fs.readdirSync(projectRoot)) {
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(projectRoot, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs `expo prebuild --clean --no-install` for both phones with exactly the given settings. */
export async function prebuild(settings: Record<string, string>): Promise<Prebuild> {
  const dir = copyProject();
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    if (BUILD_SETTING.test(name) && !(name in settings)) delete env[name];
  }
  try {
    const { stdout, stderr } = await promisify(execFile)(
      path.join(projectRoot, 'node_modules/.bin/expo'),
      ['prebuild', '--clean', '--no-install'],
      {
        cwd: dir,
        env,
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    return { dir, ok: true, output: stdout + stderr };
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    return { dir, ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  }
}

/** The libraries autolinking links into one phone's app, as the build would find them. */
export async function linkedLibraries(dir: string, platform: 'android' | 'ios') {
  const { stdout } = await promisify(execFile)(
    path.join(projectRoot, 'node_modules/.bin/expo-modules-autolinking'),
    ['react-native-config', '--platform', platform, '--json'],
    { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
  );
  return Object.keys(JSON.parse(stdout).dependencies as Record<string, unknown>);
}

/** The folder of one library's Android project that autolinking builds into the app. */
export async function linkedAndroidSource(dir: string, library: string): Promise<string> {
  const { stdout } = await promisify(execFile)(
    path.join(projectRoot, 'node_modules/.bin/expo-modules-autolinking'),
    ['react-native-config', '--platform', 'android', '--json'],
    { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
  );
  const linked = JSON.parse(stdout).dependencies as Record<
    string,
    { platforms: { android?: { sourceDir: string } } }
  >;
  const sourceDir = linked[library]?.platforms.android?.sourceDir;
  if (!sourceDir) throw new Error(`${library} is not linked into the Android app`);
  return sourceDir;
}

type ResolvedModule = {
  packageName: string;
  /** iOS: the module classes. */
  modules?: { class?: string }[];
  /** Android: the Gradle projects, each with its module classes. */
  projects?: { modules?: { classifier?: string }[] }[];
};

/** The Expo modules autolinking builds into one phone's app, with the classes each registers. */
export async function linkedExpoModules(
  dir: string,
  platform: 'android' | 'ios',
): Promise<Record<string, string[]>> {
  const { stdout } = await promisify(execFile)(
    path.join(projectRoot, 'node_modules/.bin/expo-modules-autolinking'),
    ['resolve', '--platform', platform, '--json'],
    { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
  );
  const resolved = JSON.parse(stdout).modules as ResolvedModule[];
  return Object.fromEntries(
    resolved.map((module) => [
      module.packageName,
      [
        ...(module.modules ?? []).map((one) => one.class),
        ...(module.projects ?? []).flatMap((project) =>
          (project.modules ?? []).map((one) => one.classifier),
        ),
      ].filter((name): name is string => Boolean(name)),
    ]),
  );
}

export function removeProject(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}
