import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenPrivacy } from './types';

// The library counts the keys itself and lifts the protection when the last one goes. A failure
// only means the platform lacks the feature: the screen goes on either way.
export const screenPrivacy: ScreenPrivacy = {
  protect: (key) => ScreenCapture.preventScreenCaptureAsync(key).catch(() => undefined),
  release: (key) => ScreenCapture.allowScreenCaptureAsync(key).catch(() => undefined),
  onCapture(listener) {
    const subscription = ScreenCapture.addScreenshotListener(listener);
    return () => subscription.remove();
  },
};
