// What the app reports to its trackers must never hold a password, the PIN, its hash or salt, an
// SMS or approval code, a session cookie or a CSRF token. Service code never hands those to a
// report on purpose; this is the last guard before anything leaves the device: fields named for a
// secret are blanked, and addresses lose their query, where activation and reset links carry
// their tokens.

export const REDACTED = '[redacted]';

const SECRET_FIELD =
  /^(((repeat|new|old|current)_?)?password|pass|pin|pin_?hash|hash|new_?device_?hash|pin_?salt|salt|code|sms_?code|_?csrf([-_]?token)?|(x-)?xsrf[-_]?token|cookies?|set-cookie|session|session_?id)$/i;

const ADDRESS_QUERY = /([a-z][a-z0-9+.-]*:\/\/[^\s?]*)\?\S*/gi;

/** A text with the query part of every address in it removed. */
export const withoutAddressQueries = (text: string) => text.replace(ADDRESS_QUERY, '$1');

const MAX_DEPTH = 8;

/** A copy of `value` with secret fields blanked and address queries removed, at any depth. */
export function withoutSecrets<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return withoutAddressQueries(value) as T;
  if (value === null || typeof value !== 'object') return value;
  // Nothing the app reports nests this deep; what does is dropped rather than searched further.
  if (depth > MAX_DEPTH) return REDACTED as T;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1)) as T;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) ? REDACTED : withoutSecrets(field, depth + 1),
    ]),
  ) as T;
}

/** The error as reported: the same kind and trail, its message without address queries. */
export function reportableError(error: unknown): Error {
  const value = error instanceof Error ? error : new Error(String(error));
  const message = withoutAddressQueries(value.message);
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
