/*
 * Sends push messages to a sandbox server and checks who gets them: apps listening on the event
 * stream, or the next start that asks for a launch notification. Most tests use injected requests,
 * but the stream needs a real connection, so that test listens on a port and reads the events with
 * fetch.
 */
import { createServer } from '../server';
import { createSandboxState } from '../state';
import { control } from './control';
import { push } from './push';

async function sandbox() {
  const app = createServer();
  // Push takes only the state from its context, so the sessions are left as an empty object.
  const context = { state: createSandboxState(), sessions: {} as never };
  control(app, context);
  push(app, context);
  return app;
}

type App = Awaited<ReturnType<typeof sandbox>>;
const send = (app: App, payload: unknown) =>
  app.inject({ method: 'POST', url: '/_sandbox/push', payload: payload as object });

const approval = {
  data: { trace_point: 'tp-1', code: 'abc', code_no: '7', push_type: 'api_key_add' },
};

/** Reads server-sent events of a real connection until `count` data events arrived. */
async function readEvents(url: string, count: number, started: () => Promise<void>) {
  // The stream stays open on the server's side, so the reader has to end it by aborting once it
  // has enough.
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const events: unknown[] = [];
  let first = true;
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value);
    // The server writes a comment line as soon as an app listens. Waiting for it before sending
    // matters, because a message sent earlier would find no listener and be lost.
    if (first) {
      first = false;
      await started();
    }
    // A blank line ends an event, and a chunk may stop in the middle of one. The last piece is
    // therefore kept for the next chunk; it is empty when the chunk ended on a whole event.
    const blocks = text.split('\n\n');
    text = blocks.pop() ?? '';
    for (const block of blocks) {
      if (block.startsWith('data: ')) events.push(JSON.parse(block.slice('data: '.length)));
    }
  }
  controller.abort();
  return events;
}

test('a message reaches the listening apps of its token, with the time it was sent', async () => {
  const app = await sandbox();
  // Port 0 lets the system pick a free one.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const events = await readEvents(`${origin}/_sandbox/push/stream?token=web-a`, 2, async () => {
      expect((await send(app, { message: approval, token: 'web-b' })).json()).toMatchObject({
        delivered: 0,
      });
      expect((await send(app, { message: approval, token: 'web-a' })).json()).toMatchObject({
        delivered: 1,
      });
      // Without a token it goes to every listener. The number in place of a text must arrive
      // unchanged.
      await send(app, { message: { data: { trace_point: 5 } }, delivery: 'opened' });
    });
    expect(events).toEqual([
      { delivery: 'received', message: { ...approval, sentTime: expect.any(Number) } },
      { delivery: 'opened', message: { data: { trace_point: 5 }, sentTime: expect.any(Number) } },
    ]);
  } finally {
    // Closing also ends the streams still open, so a failed check does not leave the server
    // hanging.
    await app.close();
  }
});

test('a launch notification is kept for the next start that asks, once', async () => {
  const app = await sandbox();
  // A given time is kept; the current time is filled in only when there is none.
  await send(app, { message: { ...approval, sentTime: 1000 }, delivery: 'launch' });
  const ask = async () =>
    (await app.inject({ url: '/_sandbox/push/launch?token=web-a' })).json().message;
  expect(await ask()).toEqual({ ...approval, sentTime: 1000 });
  expect(await ask()).toBeNull();
});

test('a launch notification for another token is not handed out', async () => {
  const app = await sandbox();
  await send(app, { message: approval, delivery: 'launch', token: 'web-b' });
  expect((await app.inject({ url: '/_sandbox/push/launch?token=web-a' })).json()).toEqual({
    message: null,
  });
});

// The last case is well formed and of the right types, but its data is nested 2,000 levels deep.
test.each([
  [{ delivery: 'shouted' }],
  [{ token: 7 }],
  [{ message: [] }],
  [{ message: { data: 'x' } }],
  [{ message: { sentTime: 'yesterday' } }],
  [{ message: { data: JSON.parse(`${'{"a":'.repeat(2000)}1${'}'.repeat(2000)}`) } }],
])('a malformed send %p is refused', async (payload) => {
  const app = await sandbox();
  expect((await send(app, payload)).statusCode).toBe(400);
});
