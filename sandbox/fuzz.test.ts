import type { InjectOptions } from 'fastify';

import { buildSandbox, registeredRoutes } from './server';

// Malformed requests to every route the sandbox registers, the routes of every feature included:
// none may answer with a server error, and the sandbox must still answer afterwards. The values
// come from a seeded generator, so a failure repeats; the failing request is in its message.
const REQUESTS_PER_ROUTE = Number(process.env.SANDBOX_FUZZ_REQUESTS ?? 400);
const ANSWER_WITHIN_MS = 5000;
// Addresses that keep the connection open (server-sent events) never finish an injected request.
const STREAMING = new Set(['/_sandbox/push/stream']);

function createRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)];
  return { next, below, pick };
}
type Random = ReturnType<typeof createRandom>;

// Field names the tools read, and names that upset naive code.
const FIELD_NAMES = [
  'path',
  'status',
  'method',
  'body',
  'mode',
  'delayMs',
  'service',
  'message',
  'data',
  'notification',
  'sentTime',
  'delivery',
  'token',
  'pairs',
  'failing',
  'frozen',
  'answer',
  'min_mobile_version',
  'email',
  'username',
  'password',
  'code',
  'switch',
  'push_type',
  'pair',
  'bid',
  'ask',
  'side',
  'condition',
  'target',
  'language',
  'id',
  'toString',
  'valueOf',
  '__proto__',
  'constructor',
  'then',
  '',
];

// Never a valid choice of a tool (no "/"-path, no mode or answer word), so the fuzzing cannot
// stage a failure or an outage that would make later answers 5xx on purpose.
const TEXTS = [
  '',
  ' ',
  'x',
  'null',
  'undefined',
  '0',
  '-1',
  '1e309',
  'NaN',
  '%00',
  '%',
  '\u0000',
  '\ud800',
  '😀',
  '../../etc/passwd',
  '<script>',
  "' OR 1=1 --",
  '{"a":1}',
  '[]',
  'a'.repeat(5000),
];
const NUMBERS = [0, -1, 1, 1.5, -0.0001, 1e21, -1e21, 2 ** 53, Number.MAX_SAFE_INTEGER, 9e15];

function nested(depth: number, asArray: boolean): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level += 1) value = asArray ? [value] : { a: value };
  return value;
}

function junkValue(random: Random, depth = 0): unknown {
  switch (random.below(depth > 2 ? 5 : 9)) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return random.pick(NUMBERS);
    case 3:
    case 4:
      return random.pick(TEXTS);
    case 5:
      return Array.from({ length: random.below(4) }, () => junkValue(random, depth + 1));
    case 6:
      return nested(random.pick([40, 300]), random.next() < 0.5);
    default:
      return junkObject(random, depth + 1);
  }
}

function junkObject(random: Random, depth = 0): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (let count = random.below(5); count > 0; count -= 1) {
    Object.defineProperty(object, random.pick(FIELD_NAMES), {
      value: junkValue(random, depth),
      enumerable: true,
      configurable: true,
      writable: true,
    });
  }
  return object;
}

const CONTENT_TYPES = [
  'application/json',
  'application/json; charset=utf-8',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'application/x-sentry-envelope',
  'application/xml',
  'application/json; charset=latin1',
];

/** JSON text nested far deeper than any object a test could build and serialise. */
const deepText = (depth: number, asArray: boolean) =>
  asArray
    ? `${'['.repeat(depth)}]${']'.repeat(depth - 1)}`
    : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

function junkPayload(random: Random): string | undefined {
  switch (random.below(8)) {
    case 7: {
      const deep = deepText(random.pick([1000, 30_000]), random.next() < 0.5);
      return random.next() < 0.5 ? deep : `{"${random.pick(FIELD_NAMES)}":{"data":${deep}}}`;
    }
    case 0:
      return undefined;
    case 1:
      return random.pick(['{', '{"a":', 'nul', '"', '[1,', '\u0000', '{"a":1}{"b":2}']);
    case 2:
      return `${JSON.stringify(junkValue(random))}\n${JSON.stringify(junkValue(random))}`;
    case 3:
      return new URLSearchParams({ [random.pick(FIELD_NAMES)]: random.pick(TEXTS) }).toString();
    default:
      return JSON.stringify(random.next() < 0.7 ? junkObject(random) : junkValue(random));
  }
}

/** Percent-encoded, with a lone surrogate sent as the bytes of one: a malformed sequence. */
const encode = (text: string) => {
  try {
    return encodeURIComponent(text);
  } catch {
    return '%ED%A0%80';
  }
};

function junkQuery(random: Random): string {
  const parts = Array.from({ length: random.below(4) }, () => {
    const name = random.pick(FIELD_NAMES) || 'x';
    const value = random.pick(TEXTS).slice(0, 200);
    return `${encode(name)}${random.next() < 0.3 ? '[]' : ''}=${encode(value)}`;
  });
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The route's address with each parameter (and a trailing wildcard) filled with junk. */
function fillPath(url: string, random: Random): string {
  const junk = () =>
    encode(random.pick([...TEXTS.filter(Boolean), 'EUR_PLN', '1-day']).slice(0, 300));
  return url.replace(/:[^/]+/g, junk).replace(/\*$/, junk);
}

function junkRequest(method: string, url: string, random: Random): InjectOptions {
  const payload = method === 'GET' || method === 'HEAD' ? undefined : junkPayload(random);
  const headers: Record<string, string> = {};
  if (payload !== undefined || random.next() < 0.2) {
    headers['content-type'] = random.pick(CONTENT_TYPES);
  }
  if (random.next() < 0.3) headers.cookie = `MXSESSION=${random.pick(TEXTS).slice(0, 100)}`;
  if (random.next() < 0.2) headers['x-xsrf-token'] = random.pick(TEXTS).slice(0, 100);
  return {
    method: method as InjectOptions['method'],
    url: `${fillPath(url, random)}${junkQuery(random)}`,
    headers,
    ...(payload === undefined ? {} : { payload }),
  };
}

describe('the sandbox under malformed requests', () => {
  const app = buildSandbox();
  beforeAll(() => app.ready());
  afterAll(() => app.close());

  /** The answer's status; null when none comes within a few seconds. */
  async function answerOf(request: InjectOptions): Promise<number | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const silence = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), ANSWER_WITHIN_MS);
    });
    const answer = app.inject(request).then((response) => response.statusCode);
    const status = await Promise.race([answer, silence]);
    clearTimeout(timer);
    return status;
  }

  const routes = () => registeredRoutes(app).filter(({ url }) => !STREAMING.has(url));

  test('registers the routes of every feature', async () => {
    const names = routes().map(({ method, url }) => `${method} ${url}`);
    expect(names).toEqual(
      expect.arrayContaining([
        'POST /_sandbox/records/:service',
        'POST /_sandbox/failures',
        'POST /_sandbox/push',
        'POST /api/:project/envelope/',
      ]),
    );
  });

  // What the tools keep is read back after each route's requests: a stored value must never
  // break a later read.
  const readBacks = () =>
    routes().filter(({ method, url }) => method === 'GET' && /^\/_sandbox\/[^:*]*$/.test(url));

  test('answers every one with a client error at worst and stays up', async () => {
    const random = createRandom(14);
    const serverErrors: string[] = [];
    const note = (status: number | null, request: InjectOptions) =>
      serverErrors.push(
        `${status ?? 'no answer'} for ${request.method} ${String(request.url).slice(0, 120)} ` +
          `${JSON.stringify(request.headers)} ${String(request.payload ?? '').slice(0, 200)}`,
      );
    for (const { method, url } of routes()) {
      await app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });
      for (let count = 0; count < REQUESTS_PER_ROUTE; count += 1) {
        const request = junkRequest(method, url, random);
        const status = await answerOf(request);
        if (status === null || status >= 500) note(status, request);
        if (status === null) break;
      }
      for (const readBack of readBacks()) {
        const request = { method: 'GET' as const, url: readBack.url };
        const status = await answerOf(request);
        if (status === null || status >= 500) note(status, { ...request, query: `after ${url}` });
      }
    }
    expect(serverErrors.slice(0, 10)).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/_sandbox/health' })).statusCode).toBe(200);
  }, 300_000);
});
