import type { ExpoConfig } from 'expo/config';
import type { ModPlatform } from 'expo/config-plugins';

/** A bare app config, as a plugin receives it. */
export const baseConfig = (): ExpoConfig => ({ name: 'Monivex', slug: 'monivex' });

/**
 * Runs the steps a plugin added for one native file on the given contents, as the prebuild
 * does, and gives the contents they leave.
 */
export async function runMod<Results>(
  config: ExpoConfig & { mods?: unknown },
  platform: ModPlatform,
  mod: string,
  modResults: Results,
  platformProjectRoot = '/nowhere',
): Promise<Results> {
  const step = (config.mods as Record<string, Record<string, unknown>> | undefined)?.[platform]?.[
    mod
  ] as ((config: unknown) => Promise<{ modResults: Results }>) | undefined;
  if (!step) throw new Error(`The plugin added no step for ${platform}.${mod}.`);
  const result = await step({
    ...config,
    modResults,
    modRequest: {
      projectRoot: '/project',
      platformProjectRoot,
      modName: mod,
      platform,
      introspect: false,
    },
  });
  return result.modResults;
}
