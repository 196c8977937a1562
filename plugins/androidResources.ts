import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

/** Writes `res/xml/<name>.xml` of the Android app when the native project is made. */
export const withAndroidXmlResource: ConfigPlugin<{ name: string; xml: string }> = (
  config,
  { name, xml },
) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${name}.xml`), xml);
      return mod;
    },
  ]);
