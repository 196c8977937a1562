import { setGuiLoginQueryUrl, setUserUrl } from '@/core/config';
import {
  get,
  getCsrfToken,
  getFromWebViewAPI,
  post,
  postApiUrl,
  postWebViewAPI,
  probeUserService,
  RequestFailure,
} from '@/core/transport';
import { keyValueStorage } from '@/platform/keyValueStorage';

type Answer = { status?: number; body?: string; type?: string };

const fetchMock = jest.fn();

function answerWith({ status = 200, body = '{}', type = 'application/json' }: Answer = {}) {
  fetchMock.mockResolvedValueOnce(
    new Response(body, { status, headers: { 'content-type': type } }),
  );
}

beforeEach(async () => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  await setGuiLoginQueryUrl('https://login.example');
  await setUserUrl('https://user.example');
});

afterAll(async () => {
  await keyValueStorage.removeItem('MX_GUI_LOGIN_QUERY_URL');
  await keyValueStorage.removeItem('MX_USER_URL');
});

const sent = () => {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
  return { url, ...init };
};

test.each([
  [
    'get',
    () => get('/public/mobile/version', { 'User-Agent': 'UA' }),
    'GET',
    'https://user.example/api/public/mobile/version',
  ],
  [
    'post',
    () => post('/login', { username: 'a' }),
    'POST',
    'https://login.example/gui-login/api/public/login',
  ],
  [
    'postApiUrl',
    () => postApiUrl('/public/registration', { email: 'a' }),
    'POST',
    'https://user.example/api/public/registration',
  ],
  [
    'getFromWebViewAPI',
    () => getFromWebViewAPI('/mq/query.customer'),
    'GET',
    'https://user.example/mq/query.customer',
  ],
  [
    'postWebViewAPI',
    () => postWebViewAPI('/action/command.verificationCancel', {}),
    'POST',
    'https://user.example/action/command.verificationCancel',
  ],
])('%s sends %s to %s with credentials', async (_name, call, method, url) => {
  answerWith();
  await call();
  expect(sent()).toMatchObject({ url, method, credentials: 'include' });
});

test('a request sends exactly the caller headers; a record goes as JSON', async () => {
  answerWith();
  await post('/mobileLogin', { username: 'a@b.pl', hash: 'h' }, { 'User-Agent': 'UA' });
  expect(sent().headers).toEqual({ 'User-Agent': 'UA', 'Content-Type': 'application/json' });
  expect(JSON.parse(sent().body as string)).toEqual({ username: 'a@b.pl', hash: 'h' });

  answerWith();
  await get('/public/settings', { 'X-Test': '1' });
  expect(sent().headers).toEqual({ 'X-Test': '1' });
  expect(sent().body).toBeUndefined();
});

test.each([
  [{ body: '{"rates":[1]}', type: 'application/json; charset=utf-8' }, { rates: [1] }],
  [{ body: '0123abcd', type: 'text/plain' }, '0123abcd'],
  [{ body: '12345', type: 'text/plain' }, '12345'],
  [{ body: '', type: 'application/json' }, ''],
  [{ body: '{broken', type: 'application/json' }, '{broken'],
])('an answer %j is decoded as %j', async (answer, data) => {
  answerWith(answer);
  await expect(get('/x')).resolves.toEqual({ status: 200, data });
});

test.each([
  [
    { status: 401, body: '{"message":"incorrectUsernameOrPassword"}' },
    401,
    { message: 'incorrectUsernameOrPassword' },
  ],
  [{ status: 302, body: '' }, 302, ''],
  [{ status: 503, body: 'down', type: 'text/html' }, 503, 'down'],
])('an answer %j fails carrying its status and body', async (answer, status, data) => {
  answerWith(answer);
  const failure = await post('/login', {}).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RequestFailure);
  expect((failure as RequestFailure).response).toEqual({ status, data });
});

test.each([
  [{ status: 401 }, 'refused'],
  [{ status: 302 }, 'refused'],
  [{ status: 500 }, 'server'],
  [{ status: 503 }, 'server'],
])('an answer %j is a failure of kind %s', async (answer, kind) => {
  answerWith(answer);
  await expect(post('/login', {})).rejects.toMatchObject({ kind });
});

test('no answer gives a failure without a response', async () => {
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  const failure = await get('/x').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RequestFailure);
  expect(failure).toMatchObject({ kind: 'offline', response: undefined });
});

describe('time-out', () => {
  /** A server that never answers, as fetch behaves when its signal aborts. */
  function silentServer() {
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['get', () => get('/public/marketBrief/')],
    ['post', () => post('/login', { username: 'a' })],
    ['postApiUrl', () => postApiUrl('/public/registration', {})],
    ['getFromWebViewAPI', () => getFromWebViewAPI('/mq/query.customer')],
    ['postWebViewAPI', () => postWebViewAPI('/action/command.verificationCancel', {})],
  ])('%s fails as timed out after 30 s without an answer', async (_name, call) => {
    silentServer();
    const outcome = call().then(
      () => 'answered',
      (failure: unknown) => failure,
    );
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const early = await Promise.race([outcome, Promise.resolve('waiting')]);
    expect(early).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({
      kind: 'timeout',
      response: undefined,
      message: 'Connection error, please try again.',
    });
  });

  test('the probe of the user service fails as timed out after its own time-out', async () => {
    silentServer();
    const outcome = probeUserService(2000).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(2000);
    expect(await outcome).toMatchObject({ kind: 'timeout', response: undefined });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer in time leaves no timer behind', async () => {
    answerWith();
    await get('/x');
    expect(jest.getTimerCount()).toBe(0);
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await get('/x').catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('a stored override applies at the next request', async () => {
  answerWith();
  await get('/public/settings');
  expect(sent().url).toBe('https://user.example/api/public/settings');
  await setUserUrl('https://other.example');
  answerWith();
  await get('/public/settings');
  expect(sent().url).toBe('https://other.example/api/public/settings');
});

test('the CSRF token is the whole body of its answer', async () => {
  answerWith({ body: 'f00dfeed', type: 'text/plain; charset=utf-8' });
  await expect(getCsrfToken()).resolves.toBe('f00dfeed');
  expect(sent().url).toBe('https://user.example/api/public/csrf-token');
});

describe('the probe of the user service', () => {
  test.each([200, 302, 503])('answers the status %p of a bare HEAD of its root', async (status) => {
    answerWith({ status, body: '' });
    await expect(probeUserService(2000)).resolves.toBe(status);
    expect(sent()).toEqual({
      url: 'https://user.example',
      method: 'HEAD',
      signal: expect.any(AbortSignal),
    });
  });

  test('no answer is an offline failure', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(probeUserService(2000)).rejects.toMatchObject({ kind: 'offline' });
  });
});
