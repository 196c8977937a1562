/*
 * Drives both exported reporters against a mocked `fetch` and reads back the request each one
 * makes. `init` runs once, and the user, contexts, trail and attributes live in module state, so
 * what one test sets is still there in the next; only the recorded fetch calls are cleared. `sent`
 * reads the latest call, so it has to come after the call that sends.
 */
import { crashlytics, crashReporter } from './index.web';

const fetchMock = jest.fn(async () => new Response('{}'));
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // The test environment's window has no events; the browser's uncaught errors are not under test.
  window.addEventListener = jest.fn();
  crashReporter.init({
    dsn: 'https://sandbox@localhost:8443/1',
    // The `console` breadcrumb is answered with null and never enters the trail, so the expected
    // event lists the `fetch` one alone.
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : breadcrumb),
  });
});
beforeEach(() => fetchMock.mockClear());

const sent = () => {
  const [url, init] = fetchMock.mock.calls.at(-1) as unknown as [string, RequestInit];
  return { url, body: init.body as string };
};

test('a message goes as an envelope with its extra data, the contexts, user and trail', () => {
  crashReporter.setUser('C-7');
  crashReporter.setContext('url', { data: 'https://mx.example/panel' });
  crashReporter.addBreadcrumb({ category: 'console', message: 'noise' });
  crashReporter.addBreadcrumb({ category: 'fetch', data: { url: 'https://mx.example/a?token=x' } });
  crashReporter.captureMessage('app_event_logout', { userID: 'C-7' });

  const { url, body } = sent();
  expect(url).toBe('https://localhost:8443/api/1/envelope/');
  // Three JSON texts are joined by newlines; JSON escapes newlines inside values, so splitting
  // gives exactly header, item and event.
  const [header, item, event] = body.split('\n').map((line) => JSON.parse(line));
  expect(header.event_id).toBe(event.event_id);
  expect(item).toEqual({ type: 'event' });
  expect(event).toMatchObject({
    level: 'info',
    message: { formatted: 'app_event_logout' },
    extra: { userID: 'C-7' },
    contexts: { url: { data: 'https://mx.example/panel' } },
    user: { id: 'C-7' },
    breadcrumbs: [{ category: 'fetch', data: { url: 'https://mx.example/a' } }],
  });
});

test('a non-fatal error reaches the Crashlytics recorder with the attributes set before it', async () => {
  // Recording is off until this call; without it `recordError` returns before any fetch and `sent`
  // has no call to read.
  await crashlytics.setCollectionEnabled(true);
  await crashlytics.setUserId('C-7');
  await crashlytics.setAttribute('statusCode', '502');
  crashlytics.recordError(new Error('WebView httpError'));
  const { url, body } = sent();
  expect(url).toBe('/_sandbox/records/crashlytics');
  expect(JSON.parse(body)).toEqual({
    userId: 'C-7',
    attributes: { statusCode: '502' },
    nonFatal: { name: 'Error', message: 'WebView httpError' },
  });
});
