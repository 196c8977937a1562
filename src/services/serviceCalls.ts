import { type FormFailures } from '@/core/errors';
import { asFailure, DataFault, throwTranslatedNetworkError } from '@/core/failure';
import { isRecord } from '@/core/isRecord';
import { getCsrfToken, type RequestHeaders } from '@/core/transport';

/** A success answer's body as a record; a body that is none reads as an empty one. */
export const answerOf = <T>(data: unknown): T => (isRecord(data) ? data : {}) as T;

/** Marks a text of the request as secret for the report of a failure; gives the text back. */
export type KeepSecret = (text: string) => string;

/** What a call fails with when its steps fail: given the failure and the secrets sent. */
export type FailureHandling = Pick<FormFailures, 'throw'>;

/** The plain network text, whatever went wrong, reported nowhere. */
export const networkText: FailureHandling = { throw: async () => throwTranslatedNetworkError() };

/**
 * The failure's own code and text, as the transport or the steps gave it (the transport's are
 * translated); anything that is no `Failure` is reported and fails with the general text.
 */
export const ownText: FailureHandling = {
  throw: async (failure) => {
    throw asFailure(failure);
  },
};

/**
 * Every call of the service: any failure of its steps goes to the call's handling, a form's error
 * object (which reports it and fails with the form's failure) or one of the two above. Every
 * handling fails with a `Failure`, so a screen always has a code and a translated text. The steps
 * name their secrets, so that an answer echoing one never carries it into a report.
 */
export async function guarded<T>(
  handling: FailureHandling,
  steps: (secret: KeepSecret) => Promise<T>,
): Promise<T> {
  const secrets: string[] = [];
  const secret: KeepSecret = (text) => {
    secrets.push(text);
    return text;
  };
  try {
    return await steps(secret);
  } catch (failure) {
    return handling.throw(failure, secrets);
  }
}

/**
 * A CSRF token for exactly one request, fetched just before it. An answer that is no token is a
 * failure here, so a guarded call never goes out with an empty or garbled header.
 */
export async function freshCsrfToken(): Promise<string> {
  const token: unknown = await getCsrfToken();
  if (typeof token !== 'string' || token.trim() === '') {
    throw new DataFault('The CSRF token answer holds no token');
  }
  return token;
}

export const csrfHeader = async (secret: KeepSecret = (text) => text): Promise<RequestHeaders> => ({
  'X-XSRF-TOKEN': secret(await freshCsrfToken()),
});

export const userAgentHeader = (userAgent: string): RequestHeaders => ({ 'User-Agent': userAgent });

/** The approval path's last segment: the trace point percent-encoded (RFC 3986) as one segment. */
export function tracePointSegment(tracePoint: string): string {
  // "." and ".." would be read as a step within the path or up from it, reaching another command.
  if (typeof tracePoint !== 'string' || tracePoint === '' || /^\.{1,2}$/.test(tracePoint)) {
    throw new DataFault('The approval has no usable trace point');
  }
  return encodeURIComponent(tracePoint).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
