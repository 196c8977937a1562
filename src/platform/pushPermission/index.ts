import { getMessaging, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushPermission } from './types';

// Android asks its permission service for the notification ("alert") permission, which exists
// from Android 13 (API 33); earlier versions show notifications without asking. iOS asks the
// push service.
const ANDROID_NOTIFICATIONS_API = 33;

export const pushPermission: PushPermission = {
  async request() {
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) < ANDROID_NOTIFICATIONS_API)
        return PermissionsAndroid.RESULTS.GRANTED;
      return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    return requestPermission(getMessaging());
  },
};
