/*
 * Lets a config plugin add an XML resource to the Android project through a file-system mod.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

type Resource = { folder: 'drawable' | 'xml'; name: string; xml: string };

/** Writes `res/<folder>/<name>.xml` of the Android app when the native project is made. */
export const withAndroidXmlResource: ConfigPlugin<Resource> = (config, { folder, name, xml }) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res', folder);
      // Accepts a folder that already exists, so several resources can share one.
      await fs.promises.mkdir(dir, { recursive: true });
      // Replaces any file of the same name.
      await fs.promises.writeFile(path.join(dir, `${name}.xml`), xml);
      return mod;
    },
  ]);
