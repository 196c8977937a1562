import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { withAndroidXmlResource } from './androidResources';

// The stored state says whether a PIN and biometry are set up on this device, while the PIN salt
// and the protected PIN stay in the device's keystore. A copy of the state on another phone would
// claim a PIN the keystore there does not have, so nothing of the app is backed up or moved.
// `allowBackup` alone still lets Android 12 and later move data to a new device; the extraction
// rules close that path too.

export const DATA_EXTRACTION_RULES = 'data_extraction_rules';

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

function excludeAll(element: string): string {
  const excludes = [...DOMAINS, ...DEVICE_DOMAINS]
    .map((domain) => `    <exclude domain="${domain}" path="." />`)
    .join('\n');
  return `  <${element}>\n${excludes}\n  </${element}>`;
}

export const DATA_EXTRACTION_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
${excludeAll('cloud-backup')}
${excludeAll('device-transfer')}
</data-extraction-rules>
`;

export function setNoBackup(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:fullBackupContent'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  return manifest;
}

export const withNoBackup: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setNoBackup(mod.modResults);
    return mod;
  });
  return withAndroidXmlResource(config, {
    folder: 'xml',
    name: DATA_EXTRACTION_RULES,
    xml: DATA_EXTRACTION_RULES_XML,
  });
};
