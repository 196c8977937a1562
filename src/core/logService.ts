import { deviceFacts } from '@/core/deviceFacts';
import { reportableError, withoutSecrets } from '@/core/logRedaction';
import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics/types';
import { crashlytics, crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';

export type EventParams = { platform: string; userID: string; appVersion: string };

const EVENT_PREFIX = 'app_event_';
const MAX_EVENT_NAME = 40;

/** The name an event is sent under: the prefix and the name, cut to the services' 40 characters. */
export const eventNameOf = (name: string) => `${EVENT_PREFIX}${name}`.slice(0, MAX_EVENT_NAME);

/** The common parameters first, then the given ones, which win for this event only. */
export const mergedParams = (common: EventParams, params?: AnalyticsParams): AnalyticsParams => ({
  ...common,
  ...(params ?? {}),
});

/** The push permission answer as reported: a text as it is, 1 or 2 enabled, anything else disabled. */
export function pushStatusValue(status: unknown): string {
  if (typeof status === 'string') return status;
  return status === 1 || status === 2 ? 'enabled' : 'disabled';
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Reports never disturb the app: a failing tracker is ignored, at once or later. */
function quietly(send: () => unknown) {
  try {
    const result = send();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

let eventParams: EventParams | null = null;

/** The common parameters, and collection switched on, when the service is first used. */
function common(): EventParams {
  if (eventParams) return eventParams;
  quietly(() => analytics.setCollectionEnabled(true));
  quietly(() => crashlytics.setCollectionEnabled(true));
  eventParams = {
    platform: `${deviceInfo.os()} ${deviceInfo.systemVersion()}`,
    userID: '',
    appVersion: deviceInfo.appVersion(),
  };
  return eventParams;
}

function setUserProperty(name: string, value: string) {
  common();
  quietly(() => analytics.setUserProperty(name, withoutSecrets(value)));
}

function trackEvent(name: string, params?: AnalyticsParams) {
  const eventName = eventNameOf(name);
  const sent = withoutSecrets(mergedParams(common(), params));
  quietly(() => analytics.logEvent(eventName, sent));
  quietly(() => crashReporter.captureMessage(eventName, sent));
}

async function biometryTypeValue(): Promise<string> {
  const answer = await secureStore.sensorType();
  if (!deviceFacts.sensorAnswerNamesKind && answer) {
    return (await secureStore.hasEnrolledFingerprints()) ? 'Touch ID' : 'Face ID';
  }
  return String(answer ?? false);
}

/** The one way the app reports usage and faults to Firebase Analytics, Crashlytics and Sentry. */
export const LogService = {
  setUserId(id: string | null | undefined) {
    if (!id) return;
    common().userID = id;
    quietly(() => analytics.setUserId(id));
    setUserProperty('user_ID', id);
    quietly(() => crashlytics.setUserId(id));
    quietly(() => crashReporter.setUser(id));
  },

  logScreenView(screenName: string) {
    common();
    quietly(() => analytics.logScreenView(screenName, screenName));
  },

  trackEvent,

  trackError(error: unknown, params?: AnalyticsParams) {
    const fields = withoutSecrets(mergedParams(common(), params));
    for (const [name, value] of Object.entries(fields)) {
      quietly(() => crashlytics.setAttribute(name, asText(value)));
      quietly(() => crashReporter.setContext(name, { data: asText(value) }));
    }
    const reported = reportableError(error);
    quietly(() => crashlytics.recordError(reported));
    quietly(() => crashReporter.captureException(reported));
  },

  validationError(formName: string, displayedMessage: string) {
    trackEvent(`${formName}_validationError`, { displayedMessage });
  },

  serverError(
    formName: string,
    displayedMessage: string,
    responseCode: number,
    responseBody: string,
  ) {
    trackEvent(formName ? `${formName}_serverError` : 'serverError', {
      displayedMessage,
      responseCode,
      responseBody,
    });
  },

  logDeviceFontScale() {
    quietly(async () => setUserProperty('fontScale', String(await deviceInfo.fontScale())));
  },

  logDeviceBiometryType() {
    quietly(async () => setUserProperty('biometryType', await biometryTypeValue()));
  },

  logPushNotificationsStatus(status: unknown) {
    const value = pushStatusValue(status);
    setUserProperty('pushNotifications', value);
    trackEvent(`pushNotifications_${value}`);
  },
};
