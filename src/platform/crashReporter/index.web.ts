import type { Breadcrumb, CrashReporter, CrashReporterOptions } from './types';

// In the browser the crash reporter sends what the phone's SDK would: one envelope per event to
// the address the DSN names (https://KEY@HOST/PROJECT gives https://HOST/api/PROJECT/envelope/).

let options: CrashReporterOptions | null = null;
let userId: string | null = null;
const breadcrumbs: Breadcrumb[] = [];
const MAX_BREADCRUMBS = 100;

function envelopeUrl(dsn: string): string | null {
  const match = /^(https?):\/\/([^@/]+)@([^/]+)\/(.+)$/.exec(dsn);
  return match ? `${match[1]}://${match[3]}/api/${match[4]}/envelope/` : null;
}

function randomEventId(): string {
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function send(event: Record<string, unknown>) {
  const url = options && envelopeUrl(options.dsn);
  if (!url || !options) return;
  const eventId = randomEventId();
  const envelope = [
    JSON.stringify({ event_id: eventId, dsn: options.dsn, sent_at: new Date().toISOString() }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ event_id: eventId, platform: 'javascript', ...event }),
  ].join('\n');
  fetch(url, { method: 'POST', body: envelope }).catch(() => undefined);
}

function describe(error: unknown) {
  const value = error instanceof Error ? error : new Error(String(error));
  return { type: value.name, value: value.message, stacktrace: { frames: [] as unknown[] } };
}

export const crashReporter: CrashReporter = {
  init(given) {
    options = given;
    window.addEventListener('error', (event) => crashReporter.captureException(event.error));
  },
  wrap: (root) => root,
  captureException(error) {
    send({
      level: 'error',
      exception: { values: [describe(error)] },
      breadcrumbs: [...breadcrumbs],
      user: userId ? { id: userId } : undefined,
    });
  },
  setUser(id) {
    userId = id;
  },
  addBreadcrumb(breadcrumb) {
    const kept = options ? options.beforeBreadcrumb(breadcrumb) : breadcrumb;
    if (!kept) return;
    breadcrumbs.push(kept);
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
  },
};
