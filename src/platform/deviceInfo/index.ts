/*
 * Answers questions about the phone from react-native-device-info, except the system name, which
 * React Native gives, and the app version, which the build manifest gives.
 */
import { Platform } from 'react-native';
import DeviceInformation from 'react-native-device-info';

import { buildManifest } from '@/platform/buildManifest';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  // Anything other than iOS counts as Android.
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  systemVersion: () => DeviceInformation.getSystemVersion(),
  appVersion: () => buildManifest.appVersion,
  userAgent: () => DeviceInformation.getUserAgent(),
  deviceName: () => DeviceInformation.getDeviceName(),
  model: () => DeviceInformation.getModel(),
  uniqueId: () => DeviceInformation.getUniqueId(),
  isTablet: () => DeviceInformation.isTablet(),
  fontScale: () => DeviceInformation.getFontScale(),
  hasNotch: () => DeviceInformation.hasNotch(),
};
