import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/**
 * A plugin of this project as an entry of `plugins`. The config loader takes functions there as
 * it takes package names, in the same order, while the config type only names packages.
 */
export function ownPlugin<Props>(plugin: ConfigPlugin<Props>, props: Props): PluginEntry {
  return [plugin, props] as unknown as PluginEntry;
}
