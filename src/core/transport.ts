import { decodeAnswer } from '@/core/answerDecoding';
import { buildSettings } from '@/core/buildSettings';
import { type AppConfig, initialConfig } from '@/core/config';
import { Failure } from '@/core/failure';
import { fetchWithin, isTimedOut } from '@/core/timedFetch';
import { t } from '@/i18n';
import type { TextKey } from '@/i18n/textKeys';

export type RequestHeaders = Record<string, string>;

/** `data` is the decoded body: a JSON record or list when the server says JSON, else the text. */
export type HttpResponse<T = unknown> = { status: number; data: T };

/**
 * How a request failed: no answer within the time-out, no answer at all, an answer of a server
 * fault (5xx), or a refusal (any other status outside 2xx).
 */
export type FailureKind = 'timeout' | 'offline' | 'server' | 'refused';

const kindOfAnswer = (response?: HttpResponse): FailureKind =>
  !response ? 'offline' : response.status >= 500 ? 'server' : 'refused';

/**
 * The text the customer reads for each kind: no answer in time or at all says to try again on a
 * working connection; an answer of a fault or a refusal the caller knows no better text for is
 * the general one. Never the HTTP client's own wording, which is English and names a status.
 */
const FAILURE_TEXTS: Record<FailureKind, TextKey> = {
  timeout: 'Common:error.timeout',
  offline: 'Common:error.networkRequestFailed',
  server: 'Common:error.unexpectedError',
  refused: 'Common:error.unexpectedError',
};

/** The HTTP client's wording, which reports and analytics events keep, the same in any language. */
const detailOf = (kind: FailureKind, response?: HttpResponse) =>
  kind === 'timeout'
    ? 'Request timed out'
    : response
      ? `Request failed with status code ${response.status}`
      : 'Network request failed';

/**
 * A request that did not succeed: a `Failure` whose code is its kind and whose text is that
 * kind's, in the language in use. `response` is there when the server answered (with a status
 * outside 2xx) and absent when no answer arrived. It carries nothing of the request itself, so
 * reporting a failure can never leak what was sent.
 */
export class RequestFailure extends Failure {
  constructor(
    readonly response?: HttpResponse,
    readonly kind: FailureKind = kindOfAnswer(response),
  ) {
    super(kind, t(FAILURE_TEXTS[kind]), detailOf(kind, response));
    this.name = 'RequestFailure';
  }
}

/** The failure of a request that got no answer: in time (`timeout`) or at all (`offline`). */
export const unanswered = (failure: unknown) =>
  new RequestFailure(undefined, isTimedOut(failure) ? 'timeout' : 'offline');

type Method = 'GET' | 'POST';

const hasHeader = (headers: RequestHeaders, name: string) =>
  Object.keys(headers).some((given) => given.toLowerCase() === name);

async function send(
  method: Method,
  url: string,
  body: unknown,
  headers: RequestHeaders = {},
): Promise<HttpResponse> {
  // Records travel as JSON, which the servers expect to be declared as such.
  const sendsBody = method === 'POST' && body !== undefined;
  const requestHeaders =
    sendsBody && !hasHeader(headers, 'content-type')
      ? { ...headers, 'Content-Type': 'application/json' }
      : headers;
  let response: HttpResponse;
  try {
    response = await fetchWithin(
      url,
      {
        method,
        headers: requestHeaders,
        body: sendsBody ? JSON.stringify(body) : undefined,
        // Cookies of the target host go out and those the answer sets are kept, so the session
        // cookie of the sign-in service reaches the user service and the web panel.
        credentials: 'include',
      },
      buildSettings.requestTimeoutMs,
      async (answer) => ({ status: answer.status, data: await decodeAnswer(answer) }),
    );
  } catch (failure) {
    throw unanswered(failure);
  }
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailure(response);
  }
  return response;
}

// Each request reads the configuration anew, so a stored address override applies at once.
const base = async (field: keyof Pick<AppConfig, 'apiUrl' | 'loginQueryUrl' | 'webviewUrl'>) =>
  (await initialConfig())[field];

/** GET from the user service's API. */
export const get = async (path: string, headers?: RequestHeaders) =>
  send('GET', (await base('apiUrl')) + path, undefined, headers);

/** POST to the sign-in service. */
export const post = async (path: string, body?: unknown, headers?: RequestHeaders) =>
  send('POST', (await base('loginQueryUrl')) + path, body, headers);

/** POST to the user service's API. */
export const postApiUrl = async (path: string, body?: unknown, headers?: RequestHeaders) =>
  send('POST', (await base('apiUrl')) + path, body, headers);

/** GET from the user service root (queries). */
export const getFromWebViewAPI = async (path: string, headers?: RequestHeaders) =>
  send('GET', (await base('webviewUrl')) + path, undefined, headers);

/** POST to the user service root (commands). */
export const postWebViewAPI = async (path: string, body?: unknown, headers?: RequestHeaders) =>
  send('POST', (await base('webviewUrl')) + path, body, headers);

/**
 * The status of a bare HEAD request of the user service root, within `timeoutMs`: no cookie, no
 * header, no body, so that a probe every few seconds costs the server next to nothing.
 */
export async function probeUserService(timeoutMs: number): Promise<number> {
  const url = await base('webviewUrl');
  try {
    return await fetchWithin(url, { method: 'HEAD' }, timeoutMs, async (answer) => answer.status);
  } catch (failure) {
    throw unanswered(failure);
  }
}

/** The CSRF token of this session: the whole body of the answer, unchanged. */
export async function getCsrfToken(): Promise<string> {
  return (await get('/public/csrf-token')).data as string;
}
