import { type AppConfig, initialConfig } from '@/core/config';

export type RequestHeaders = Record<string, string>;

/** `data` is the decoded body: a JSON record or list when the server says JSON, else the text. */
export type HttpResponse<T = unknown> = { status: number; data: T };

/**
 * A request that did not succeed. `response` is there when the server answered (with a status
 * outside 2xx) and absent when no answer arrived. It carries nothing of the request itself, so
 * reporting a failure can never leak what was sent.
 */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

type Method = 'GET' | 'POST';

async function decode(answer: Response): Promise<unknown> {
  const text = await answer.text();
  const isJson = /[/+]json\b/i.test(answer.headers.get('content-type') ?? '');
  if (!isJson || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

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
  let answer: Response;
  try {
    answer = await fetch(url, {
      method,
      headers: requestHeaders,
      body: sendsBody ? JSON.stringify(body) : undefined,
      // Cookies of the target host go out and those the answer sets are kept, so the session
      // cookie of the sign-in service reaches the user service and the web panel.
      credentials: 'include',
    });
  } catch {
    throw new RequestFailure('Network request failed');
  }
  let data: unknown;
  try {
    data = await decode(answer);
  } catch {
    throw new RequestFailure('Network request failed');
  }
  const response = { status: answer.status, data };
  if (answer.status < 200 || answer.status > 299) {
    throw new RequestFailure(`Request failed with status code ${answer.status}`, response);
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

/** The CSRF token of this session: the whole body of the answer, unchanged. */
export async function getCsrfToken(): Promise<string> {
  return (await get('/public/csrf-token')).data as string;
}
