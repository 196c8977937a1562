/*
 * Keeps the state of two reporters in module variables and posts their reports with `fetch`. The
 * setters only change that state; a report copies it at the moment of sending, so a user, context
 * or attribute set later is missing from reports already sent. The first reporter sends nothing
 * before `init` gives it a DSN, and Crashlytics nothing before collection is enabled. Each report
 * is tried once, and a rejected request is dropped silently.
 */
import { withoutQuery } from './breadcrumbs';
import type { Breadcrumb, Crashlytics, CrashReporter, CrashReporterOptions } from './types';

// In the browser the crash reporter sends what the phone's SDK would: one envelope per event to
// the address the DSN names (https://KEY@HOST/PROJECT gives https://HOST/api/PROJECT/envelope/).

let options: CrashReporterOptions | null = null;
let userId: string | null = null;
const contexts: Record<string, Record<string, unknown>> = {};
const breadcrumbs: Breadcrumb[] = [];
const MAX_BREADCRUMBS = 100;

function envelopeUrl(dsn: string): string | null {
  const match = /^(https?):\/\/([^@/]+)@([^/]+)\/(.+)$/.exec(dsn);
  return match ? `${match[1]}://${match[3]}/api/${match[4]}/envelope/` : null;
}

function randomEventId(): string {
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (10 becomes `0a`), so the identifier always has 32
  // characters.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function send(event: Record<string, unknown>) {
  const url = options && envelopeUrl(options.dsn);
  if (!url || !options) return;
  const eventId = randomEventId();
  // Header and event carry the same identifier. `event` is spread last, so a field given by the
  // caller replaces the shared one of that name. Without a user, `user` is undefined and JSON
  // leaves it out.
  const envelope = [
    JSON.stringify({ event_id: eventId, dsn: options.dsn, sent_at: new Date().toISOString() }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({
      event_id: eventId,
      platform: 'javascript',
      timestamp: Date.now() / 1000,
      contexts: { ...contexts },
      breadcrumbs: [...breadcrumbs],
      user: userId ? { id: userId } : undefined,
      ...event,
    }),
  ].join('\n');
  fetch(url, { method: 'POST', body: envelope }).catch(() => undefined);
}

function describe(error: unknown) {
  // Any value can be thrown, so one that is no Error becomes the message of a new one: the string
  // `timeout` gives type `Error`, value `timeout`.
  const value = error instanceof Error ? error : new Error(String(error));
  return { type: value.name, value: value.message, stacktrace: { frames: [] as unknown[] } };
}

export const crashReporter: CrashReporter = {
  init(given) {
    options = given;
    // Meant to be called once: a second call would add a second listener, and one uncaught error
    // would be sent twice.
    window.addEventListener('error', (event) => crashReporter.captureException(event.error));
  },
  wrap: (root) => root,
  captureException(error) {
    send({ level: 'error', exception: { values: [describe(error)] } });
  },
  captureMessage(message, extra) {
    send({ level: 'info', message: { formatted: message }, extra });
  },
  setContext(name, context) {
    contexts[name] = context;
  },
  setUser(id) {
    userId = id;
  },
  addBreadcrumb(breadcrumb) {
    // The filter sees the breadcrumb before its query is cut. Until `init` has run there is no
    // filter and the breadcrumb is kept.
    const kept = options ? options.beforeBreadcrumb(breadcrumb) : breadcrumb;
    if (!kept) return;
    breadcrumbs.push(withoutQuery(kept));
    // Breadcrumbs come one at a time, so dropping the oldest one is enough: the 101st pushes out
    // the first.
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
  },
};

// Crashlytics reports reach the sandbox's recorder as one record per non-fatal error, carrying
// the attributes and user identifier set before it, as they travel with a real report.
const CRASHLYTICS_RECORDER_PATH = '/_sandbox/records/crashlytics';
let crashlyticsEnabled = false;
let crashlyticsUserId: string | null = null;
const attributes: Record<string, string> = {};

export const crashlytics: Crashlytics = {
  async setCollectionEnabled(enabled) {
    crashlyticsEnabled = enabled;
  },
  async setUserId(id) {
    crashlyticsUserId = id;
  },
  async setAttribute(name, value) {
    attributes[name] = value;
  },
  recordError(error) {
    // An error recorded while collection is off is dropped, not held back for later.
    if (!crashlyticsEnabled) return;
    const report = {
      userId: crashlyticsUserId,
      attributes: { ...attributes },
      nonFatal: { name: error.name, message: error.message },
    };
    fetch(CRASHLYTICS_RECORDER_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(report),
    }).catch(() => undefined);
  },
};
