const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * How long any request waits for its whole answer: the build's `MONIVEX_REQUEST_TIMEOUT_MS` when
 * it is a whole number above 0, else 30 s. Read by the build settings and by the web page's
 * first script, which runs before them.
 */
export function requestTimeoutOf(given: Readonly<Record<string, string | undefined>>): number {
  const value = Number(given.MONIVEX_REQUEST_TIMEOUT_MS);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}
