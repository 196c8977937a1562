/*
 * Connects the app's error reporting to Sentry and Crashlytics as two separate objects: a call to
 * one does not reach the other.
 */
import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import { withoutQuery } from './breadcrumbs';
import type { Crashlytics, CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  // An empty `dsn` leaves Sentry initialised but disabled, so callers need no check of their own.
  init({ dsn, beforeBreadcrumb }) {
    Sentry.init({
      dsn: dsn || undefined,
      enabled: Boolean(dsn),
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => {
        // The caller's filter runs first and sees the full address; null drops the breadcrumb, and
        // a kept one loses its query, so "/pay?id=1" becomes "/pay".
        const kept = beforeBreadcrumb(breadcrumb);
        return kept ? withoutQuery(kept) : null;
      },
    });
  },
  wrap: (root) => Sentry.wrap(root),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  captureMessage: (message, extra) => {
    Sentry.captureMessage(message, { extra });
  },
  setContext: (name, context) => Sentry.setContext(name, context),
  // A missing or empty identifier clears the user instead of setting a blank one.
  setUser: (id) => Sentry.setUser(id ? { id } : null),
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
};

export const crashlytics: Crashlytics = {
  setCollectionEnabled: (enabled) =>
    setCrashlyticsCollectionEnabled(getCrashlytics(), enabled).then(() => undefined),
  setUserId: (id) => setUserId(getCrashlytics(), id).then(() => undefined),
  setAttribute: (name, value) => setAttribute(getCrashlytics(), name, value).then(() => undefined),
  recordError: (error) => recordError(getCrashlytics(), error),
};
