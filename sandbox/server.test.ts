/*
 * Drives one in-process sandbox with injected HTTP requests and checks its answers, from the
 * health check and error bodies to the CSRF cookie and the records its tools keep. The tests share
 * the server and so its stored records, which is why those that count records post a reset when
 * they finish. The envelope test leaves its record behind, so a test added after it must reset
 * before expecting an empty store.
 */
import { buildSandbox } from './server';

describe('the sandbox server', () => {
  const app = buildSandbox();
  afterAll(() => app.close());

  test('says it is a sandbox', async () => {
    const response = await app.inject({ method: 'GET', url: '/_sandbox/health' });
    expect(response.json()).toEqual({ ok: true, sandbox: true });
  });

  // The second body is 71,680 characters of text plus its JSON wrapping, above the server's limit
  // of 65,536 bytes.
  test.each([
    ['malformed JSON', '{"a": ', 400],
    ['a body over the size limit', JSON.stringify({ text: 'x'.repeat(70 * 1024) }), 413],
  ])('answers %s with a JSON error', async (_name, payload, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/_sandbox/records/test',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  // The plain text row carries valid JSON, so the declared type alone gets it refused. The last
  // row sends no type, which the rule reads as an empty string and refuses too.
  test.each([
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['plain text', 'text/plain', '{}'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
    ['no type and no body', undefined, undefined],
  ])('refuses a change to its tools sent as %s', async (_name, type, payload) => {
    // An object payload goes out as application/json, so this record is accepted and gives the
    // refused calls something to disturb.
    await app.inject({ method: 'POST', url: '/_sandbox/records/forged', payload: { a: 1 } });
    for (const url of ['/_sandbox/reset', '/_sandbox/records/forged', '/_sandbox/version']) {
      const response = await app.inject({
        method: 'POST',
        url,
        headers: type ? { 'content-type': type } : {},
        ...(payload === undefined ? {} : { payload }),
      });
      expect([response.statusCode, response.json()]).toEqual([415, { error: expect.any(String) }]);
    }
    // Exactly one record proves both points: none would mean the reset ran, two that the refused
    // record was stored.
    const kept = await app.inject({ method: 'GET', url: '/_sandbox/records?service=forged' });
    expect(kept.json()).toHaveLength(1);
    await app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });
  });

  test('binds the CSRF token to the session cookie it sets', async () => {
    const first = await app.inject({ method: 'GET', url: '/mx/api/public/csrf-token' });
    const cookie = first.cookies.find((c) => c.name === 'MXSESSION');
    expect(cookie).toMatchObject({ httpOnly: true, secure: true, path: '/' });
    // Sending the cookie back continues the same session, so the server must not set a new one.
    const again = await app.inject({
      method: 'GET',
      url: '/mx/api/public/csrf-token',
      cookies: { MXSESSION: cookie!.value },
    });
    expect(again.cookies.find((c) => c.name === 'MXSESSION')).toBeUndefined();
    expect(again.body).toMatch(/^[0-9a-f]{48}$/);
  });

  test('keeps tracker records until a reset', async () => {
    await app.inject({
      method: 'POST',
      url: '/_sandbox/records/analytics',
      payload: { name: 'x' },
    });
    const kept = await app.inject({ method: 'GET', url: '/_sandbox/records?service=analytics' });
    expect(kept.json()).toEqual([
      expect.objectContaining({ service: 'analytics', payload: { name: 'x' } }),
    ]);
    await app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });
    const after = await app.inject({ method: 'GET', url: '/_sandbox/records' });
    expect(after.json()).toEqual([]);
  });

  test('records crash-report envelopes at the address the DSN names', async () => {
    // Three JSON texts joined by newlines are not one JSON document, so the envelope travels as
    // plain text and is parsed line by line.
    const envelope = [
      JSON.stringify({ event_id: 'abc' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'boom' }),
    ].join('\n');
    const response = await app.inject({
      method: 'POST',
      url: '/api/1/envelope/',
      headers: { 'content-type': 'text/plain' },
      payload: envelope,
    });
    expect(response.json()).toEqual({ id: 'abc' });
    const kept = await app.inject({ method: 'GET', url: '/_sandbox/records?service=sentry' });
    // Index 2 is the third line of the envelope, kept in its place and already parsed.
    expect(kept.json()[0].payload[2]).toEqual({ message: 'boom' });
  });
});
