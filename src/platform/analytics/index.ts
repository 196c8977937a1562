/*
 * Passes the app's analytics calls to Firebase on a phone. Each method asks for the analytics
 * instance when called, so importing the module does not.
 */
import {
  getAnalytics,
  getAppInstanceId,
  getSessionId,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  // The inner name is the imported function, not this property, so the call does not recurse.
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
  logEvent: (name, params) => logEvent(getAnalytics(), name, params),
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  sessionId: () => getSessionId(getAnalytics()),
  appInstanceId: () => getAppInstanceId(getAnalytics()),
};
