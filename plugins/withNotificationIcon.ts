import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
} from 'expo/config-plugins';

import { withAndroidXmlResource } from './androidResources';

// Android draws a notification's small icon from its alpha channel alone, so the app icon (a
// white mark on a coloured square) would show as a plain square on push approvals. The mark of
// the app icon, as a vector in white, and the brand colour replace it for messages that Firebase
// shows while the app is in the background.

export const NOTIFICATION_ICON = 'notification_icon';
export const NOTIFICATION_COLOR = 'notification_icon_color';

/** The app icon's mark, centred on a 24 dp square. */
export const NOTIFICATION_ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="32"
    android:viewportHeight="32">
  <group android:translateX="-4" android:translateY="-8.5">
    <path
        android:pathData="M9,33 L14.5,16 L20,27 L25.5,16 L31,33"
        android:fillColor="#00000000"
        android:strokeColor="#FFFFFFFF"
        android:strokeWidth="3.6"
        android:strokeLineCap="round"
        android:strokeLineJoin="round" />
  </group>
</vector>
`;

const META_DATA = [
  ['com.google.firebase.messaging.default_notification_icon', `@drawable/${NOTIFICATION_ICON}`],
  ['com.google.firebase.messaging.default_notification_color', `@color/${NOTIFICATION_COLOR}`],
] as const;

export function setNotificationMetaData(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const names = new Set<string>(META_DATA.map(([name]) => name));
  application['meta-data'] = [
    ...(application['meta-data'] ?? []).filter((entry) => !names.has(entry.$['android:name'])),
    // The messaging library declares a colour of its own; this one replaces it when merged.
    ...META_DATA.map(([name, resource]) => ({
      $: {
        'android:name': name,
        'android:resource': resource,
        'tools:replace': 'android:resource',
      },
    })),
  ];
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  return manifest;
}

export const withNotificationIcon: ConfigPlugin<{ color: string }> = (config, { color }) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setNotificationMetaData(mod.modResults);
    return mod;
  });
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: NOTIFICATION_COLOR,
      value: color,
    });
    return mod;
  });
  return withAndroidXmlResource(config, {
    folder: 'drawable',
    name: NOTIFICATION_ICON,
    xml: NOTIFICATION_ICON_XML,
  });
};
