/** No whole answer came: within the time-out none did (`timedOut`), or none could at all. */
export class Unanswered extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'no answer within the time-out' : 'no answer');
    this.name = 'Unanswered';
  }
}

/**
 * The failure is a time-out of `fetchWithin`. Told by its fields, not its class: the web page's
 * first script is a bundle of its own, with its own copy of the class, and hands its failures on.
 */
export function isTimedOut(failure: unknown): boolean {
  const { name, timedOut } = (failure ?? {}) as Partial<Unanswered>;
  return name === 'Unanswered' && timedOut === true;
}

/**
 * A request whose answer `read` takes in, all within `timeoutMs`: the time-out covers the body
 * too, since a server may stop halfway or send its answer a byte at a time.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (answer: Response) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    return await read(await fetch(url, { ...init, signal: abort.signal }));
  } catch {
    throw new Unanswered(abort.signal.aborted);
  } finally {
    clearTimeout(timer);
  }
}
