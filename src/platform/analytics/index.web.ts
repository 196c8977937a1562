import type { Analytics, AnalyticsParams } from './types';

// The browser sends each call to the sandbox's recorder in the measurement protocol's form, as
// Firebase Analytics would deliver it to its collector: a client, the user identifier and user
// properties known so far, and the events. The web build is served by the sandbox, so the
// recorder is on the page's own origin.
const RECORDER_PATH = '/_sandbox/records/firebase-analytics';

let enabled = false;
let userId: string | null = null;
// A session of the simulated phone is one page load, named by the second it began.
const sessionStart = Math.floor(Date.now() / 1000);
let clientId: string | null = null;
const client = () =>
  (clientId ??= `${globalThis.crypto.getRandomValues(new Uint32Array(1))[0]}.${sessionStart}`);

function send(payload: Record<string, unknown>) {
  if (!enabled) return Promise.resolve();
  const body = { client_id: client(), ...(userId ? { user_id: userId } : {}), ...payload };
  return fetch(RECORDER_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(() => undefined);
}

const event = (name: string, params: AnalyticsParams) => send({ events: [{ name, params }] });

export const analytics: Analytics = {
  async setCollectionEnabled(value) {
    enabled = value;
  },
  async setUserId(id) {
    userId = id;
  },
  setUserProperty: (name, value) => send({ user_properties: { [name]: { value } } }),
  logEvent: event,
  logScreenView: (screenName, screenClass) =>
    event('screen_view', { screen_name: screenName, screen_class: screenClass }),
  sessionId: async () => (enabled ? sessionStart : null),
  appInstanceId: async () => (enabled ? client() : null),
};
