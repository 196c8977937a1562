import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { baseConfig, runMod } from './check/runMod';
import { NOTIFICATION_ICON_XML, withNotificationIcon } from './withNotificationIcon';

const config = () => withNotificationIcon(baseConfig(), { color: '#007bf1' });

describe('notification icon', () => {
  test('Firebase notifications take the app mark and colour, replacing any earlier choice', async () => {
    // Holds one unrelated entry, which must survive, and one icon entry under the name the plugin
    // sets, which must not stay beside the new one. The `tools` namespace is left out so that the
    // test sees the plugin add it.
    const manifest: AndroidConfig.Manifest.AndroidManifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [],
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [
              { $: { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' } },
              {
                $: {
                  'android:name': 'com.google.firebase.messaging.default_notification_icon',
                  'android:resource': '@mipmap/ic_launcher',
                },
              },
            ],
          },
        ],
      },
    };
    const result = await runMod(config(), 'android', 'manifest', manifest);
    // `tools:replace` is only valid XML when its prefix is declared on the root element.
    expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    // The order follows from how the list is rebuilt: entries under other names are kept first,
    // then icon and colour are appended. Two entries under the same name would make this list one
    // longer and fail.
    expect(result.manifest.application![0]['meta-data']).toEqual([
      { $: { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' } },
      {
        $: {
          'android:name': 'com.google.firebase.messaging.default_notification_icon',
          'android:resource': '@drawable/notification_icon',
          'tools:replace': 'android:resource',
        },
      },
      {
        $: {
          'android:name': 'com.google.firebase.messaging.default_notification_color',
          'android:resource': '@color/notification_icon_color',
          'tools:replace': 'android:resource',
        },
      },
    ]);
  });

  test('the colour resource holds the given colour', async () => {
    // Starts from an empty resource file, so the colour has to be added and not merely changed.
    const colors = await runMod(config(), 'android', 'colors', { resources: {} });
    expect(AndroidConfig.Colors.getColorsAsObject(colors)).toEqual({
      notification_icon_color: '#007bf1',
    });
  });

  test('the icon is written as a white vector drawable', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'monivex-plugin-'));
    try {
      // This mod writes to disk, so it gets a temporary folder as its root. The path below shows
      // that the root takes the place of the `android` folder, as `app/src/main` lies directly in
      // it.
      await runMod(config(), 'android', 'dangerous', {}, root);
      const file = path.join(root, 'app/src/main/res/drawable/notification_icon.xml');
      expect(fs.readFileSync(file, 'utf8')).toBe(NOTIFICATION_ICON_XML);
    } finally {
      // Runs after a failed expectation as well, so no folder is left behind.
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
