import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  init({ dsn, beforeBreadcrumb }) {
    Sentry.init({
      dsn: dsn || undefined,
      enabled: Boolean(dsn),
      beforeBreadcrumb: (breadcrumb) => beforeBreadcrumb(breadcrumb),
    });
  },
  wrap: (root) => Sentry.wrap(root),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  setUser: (id) => Sentry.setUser(id ? { id } : null),
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
};
