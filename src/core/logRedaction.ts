// What the app reports to its trackers must never hold a password, the PIN, its hash or salt, an
// SMS or approval code, a token, a session cookie or a CSRF token. Service code never hands those
// to a report on purpose; this is the last guard before anything leaves the device: fields named
// for a secret are blanked, in records and in texts (form-encoded or plain bodies, headers), and
// addresses lose their query, where activation and reset links carry their tokens, and the user
// name and password some addresses carry before their host.

export const REDACTED = '[redacted]';

/** Words that make a field secret wherever they stand in its name. */
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'passphrase',
  'pwd',
  'secret',
  'token',
  'authorization',
  'otp',
  'pin',
  'salt',
  'cookie',
  'cookies',
  'csrf',
  'xsrf',
  'session',
  'mxsession',
  'sessionid',
  'apikey',
]);
/** Names that are secret on their own: a "code" or "key" field holds one. */
const SECRET_NAMES = new Set(['code', 'key', 'hash', 'pass']);
/** A hash is secret as the last word of a name ("newDeviceHash", "pinHash"). */
const SECRET_LAST_WORDS = new Set(['hash']);
/** A code is secret after these words ("smsCode"), not after others ("responseCode", "code_no"). */
const SECRET_CODE_KINDS = new Set([
  'sms',
  'otp',
  'verification',
  'verify',
  'activation',
  'approval',
  'confirmation',
  'access',
  'auth',
  'security',
  'reset',
  'push',
  'one',
  'time',
]);
/** Secret words as they stand inside a name written without separators, such as "newpassword". */
const SECRET_INFIX =
  /password|passwd|secret|token|authori[sz]ation|cookie|csrf|xsrf|session|apikey/;

/** "newDeviceHash", "x-xsrf-token" and "refresh_token" as their words, in lower case. */
const wordsOf = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** Whether a field of this name holds a secret, in any case and any way of joining its words. */
export function isSecretFieldName(name: string): boolean {
  const words = wordsOf(name);
  if (words.length === 0) return false;
  const last = words[words.length - 1];
  return (
    SECRET_NAMES.has(words.join('')) ||
    words.some((word) => SECRET_WORDS.has(word)) ||
    SECRET_LAST_WORDS.has(last) ||
    (last === 'code' && words.slice(0, -1).some((word) => SECRET_CODE_KINDS.has(word))) ||
    SECRET_INFIX.test(words.join(''))
  );
}

const ADDRESS_QUERY = /([a-z][a-z0-9+.-]*:\/\/[^\s?]*)\?\S*/gi;
const ADDRESS_USER_INFO = /([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]*@/gi;

/** A text with the query part and the user name and password of every address in it removed. */
export const withoutAddressQueries = (text: string) =>
  text.replace(ADDRESS_USER_INFO, '$1').replace(ADDRESS_QUERY, '$1');

// `name=value` of a form or query, `name: value` of a header, `"name":"value"` of JSON text.
const NAMED_VALUE = /(["']?)([A-Za-z0-9_.-]+)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^&\s,;"]+)/g;

/** A text with the value after every secret name in it blanked. */
function withoutNamedSecrets(text: string): string {
  return text.replace(NAMED_VALUE, (whole, quote: string, name: string, separator: string) =>
    isSecretFieldName(name) ? `${quote}${name}${quote}${separator}${REDACTED}` : whole,
  );
}

/** A text as reported: addresses without queries or user names, secret values blanked. */
export const withoutSecretsInText = (text: string) =>
  withoutNamedSecrets(withoutAddressQueries(text));

const MAX_DEPTH = 8;

/** A copy of `value` with secret fields blanked and address queries removed, at any depth. */
export function withoutSecrets<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return withoutSecretsInText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  // Nothing the app reports nests this deep; what does is dropped rather than searched further.
  if (depth > MAX_DEPTH) return REDACTED as T;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1)) as T;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      isSecretFieldName(name) ? REDACTED : withoutSecrets(field, depth + 1),
    ]),
  ) as T;
}

/** A failure's detail: what went wrong in the same words in every language, for reports. */
function detailOf(error: Error): string | null {
  const detail = (error as { detail?: unknown }).detail;
  return typeof detail === 'string' && detail !== '' ? detail : null;
}

/**
 * The error as reported: the same kind and trail, its message without address queries. A
 * failure is reported by its detail when it has one, since its message is the text shown in the
 * customer's language.
 */
export function reportableError(error: unknown): Error {
  const value = error instanceof Error ? error : new Error(String(error));
  const message = withoutSecretsInText(detailOf(value) ?? value.message);
  if (message === value.message) return value;
  const copy = new Error(message);
  copy.name = value.name;
  copy.stack = value.stack?.replace(value.message, message);
  return copy;
}

/**
 * A copy of `value` in which every occurrence of the given texts, at any depth and inside any
 * text, is replaced by the redaction mark: for reports of answers that may echo what was sent.
 */
export function withoutTexts<T>(value: T, texts: readonly string[], depth = 0): T {
  const secrets = texts.filter((text) => text !== '');
  if (secrets.length === 0) return value;
  if (typeof value === 'string') {
    return secrets.reduce(
      (text, secret) => text.split(secret).join(REDACTED),
      value as string,
    ) as T;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return REDACTED as T;
  if (Array.isArray(value)) return value.map((item) => withoutTexts(item, secrets, depth + 1)) as T;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, withoutTexts(field, secrets, depth + 1)]),
  ) as T;
}
