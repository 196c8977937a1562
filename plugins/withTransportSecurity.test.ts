import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { AndroidConfig } from 'expo/config-plugins';

import { baseConfig, runMod } from './check/runMod';
import { DATA_EXTRACTION_RULES_XML, withNoBackup } from './withNoBackup';
import { SANDBOX_NETWORK_SECURITY_XML, withTransportSecurity } from './withTransportSecurity';

/**
 * Builds a new object on each call, which matters because the plugins edit the manifest in place.
 * The given attributes stand for what a template or an earlier run left on the application.
 */
const manifest = (
  attributes: Record<string, string> = {},
): AndroidConfig.Manifest.AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [{ $: { 'android:name': '.MainApplication', ...attributes } }],
  },
});

/**
 * Shared by both iOS rows, which works because the plugin builds a new plist and leaves this one
 * unchanged.
 */
const TEMPLATE_ATS = {
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  CFBundleName: 'Monivex',
};

/**
 * Gives the plugin an empty temporary root and returns what it wrote to `res/xml`, as file names
 * mapped to their text. A missing folder gives an empty object, so a plugin that writes nothing
 * fails on the comparison, not on reading the folder.
 */
async function resources(plugin: (root: string) => Promise<unknown>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'monivex-plugin-'));
  try {
    await plugin(root);
    const folder = path.join(root, 'app/src/main/res/xml');
    return fs.existsSync(folder)
      ? Object.fromEntries(
          fs
            .readdirSync(folder)
            .map((file) => [file, fs.readFileSync(path.join(folder, file), 'utf8')]),
        )
      : {};
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('transport security', () => {
  // The manifest starts with a reference to an old configuration. It has to be removed, not just
  // left unset, or the store build would keep pointing to it.
  test('a store build refuses plain http and adds no network security file', async () => {
    const config = withTransportSecurity(baseConfig(), { sandbox: false });
    const result = await runMod(
      config,
      'android',
      'manifest',
      manifest({ 'android:networkSecurityConfig': '@xml/old' }),
    );
    expect(result.manifest.application![0].$).toEqual({
      'android:name': '.MainApplication',
      'android:usesCleartextTraffic': 'false',
    });
    // The XML file would be written by a `dangerous` mod, so its absence shows that no file is
    // planned, without running anything.
    expect((config as { mods?: { android?: object } }).mods?.android).not.toHaveProperty(
      'dangerous',
    );
  });

  test('a sandbox build accepts plain http and user-installed certificates', async () => {
    const config = withTransportSecurity(baseConfig(), { sandbox: true });
    const result = await runMod(config, 'android', 'manifest', manifest());
    expect(result.manifest.application![0].$).toMatchObject({
      'android:usesCleartextTraffic': 'true',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
    const files = await resources((root) => runMod(config, 'android', 'dangerous', {}, root));
    expect(files).toEqual({ 'network_security_config.xml': SANDBOX_NETWORK_SECURITY_XML });
  });

  // The template's transport entry is dropped in both cases. A store build gets nothing in its
  // place, so the iOS defaults apply and even the template's local networking exception is gone; a
  // sandbox build gets a complete entry of its own. Other keys, such as `CFBundleName`, pass
  // through.
  test.each([
    [false, { CFBundleName: 'Monivex' }],
    [
      true,
      {
        CFBundleName: 'Monivex',
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          NSAllowsArbitraryLoadsInWebContent: true,
        },
      },
    ],
  ])('iOS transport security of a build with sandbox %p', async (sandbox, expected) => {
    const config = withTransportSecurity(baseConfig(), { sandbox });
    expect(await runMod(config, 'ios', 'infoPlist', TEMPLATE_ATS)).toEqual(expected);
  });
});

describe('backups', () => {
  test('nothing of the app is backed up or moved to another device', async () => {
    const config = withNoBackup(baseConfig());
    // Starts from `allowBackup` set to `true`, so the plugin has to overwrite a value and not only
    // fill a gap.
    const result = await runMod(
      config,
      'android',
      'manifest',
      manifest({ 'android:allowBackup': 'true' }),
    );
    expect(result.manifest.application![0].$).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    const files = await resources((root) => runMod(config, 'android', 'dangerous', {}, root));
    expect(files).toEqual({ 'data_extraction_rules.xml': DATA_EXTRACTION_RULES_XML });
    // Both elements need the full list, since Android reads cloud backups and transfers between
    // devices from separate rules.
    for (const element of ['cloud-backup', 'device-transfer']) {
      // Nine is the five plain storage domains plus the four `device_` ones. The closing tag right
      // after them makes the count exact, so adding or removing a domain in the plugin means
      // changing it here.
      expect(DATA_EXTRACTION_RULES_XML).toMatch(
        new RegExp(`<${element}>(\\s*<exclude domain="[a-z_]+" path="\\." />){9}\\s*</${element}>`),
      );
    }
  });
});
