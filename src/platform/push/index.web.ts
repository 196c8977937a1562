import { buildManifest } from '@/platform/buildManifest';
import { simulatedPhone } from '@/platform/simulatedPhone';

import { createStreamPush, type PushStreamEnvironment } from './streamPush';
import type { Push } from './types';

// In the browser the push messaging service is the sandbox's push stream: a server-sent event
// stream of the messages sent to this page's token. Without the setting nothing is received.
// Platform code sits below the core, so the setting is read from the manifest here;
// `buildSettings.pushServiceUrl` in the core names and documents the same value.
const SERVICE_SETTING = 'MONIVEX_PUSH_SERVICE_URL';
const TOKEN_KEY = 'monivex:pushToken';

function pageToken(): string {
  const kept = window.localStorage.getItem(TOKEN_KEY);
  if (kept) return kept;
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  const token = `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  window.localStorage.setItem(TOKEN_KEY, token);
  return token;
}

const environment: PushStreamEnvironment = {
  serviceUrl: buildManifest.buildSettings[SERVICE_SETTING] ?? '',
  token: pageToken,
  openStream(url, onData) {
    // EventSource reconnects by itself when the stream drops, as the phone's service does.
    const source = new EventSource(url);
    source.onmessage = (event) => onData(String(event.data));
    return source;
  },
  fetchJson: async (url) => (await fetch(url)).json(),
  isInFront: () => simulatedPhone().appState() === 'active',
  bringToFront: () => simulatedPhone().setAppState('active'),
};

export const push: Push = createStreamPush(environment);
