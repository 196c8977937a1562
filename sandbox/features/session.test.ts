import type { FastifyReply, FastifyRequest } from 'fastify';

import { createSandboxState } from '../state';
import { createSessions, MAX_SESSIONS, SESSION_COOKIE, SESSION_IDLE_MS } from './session';

/** A reply that keeps the cookie it is given, and a request that brings it back. */
function visitor() {
  let cookie = '';
  const reply = {
    header: (_name: string, value: string) => {
      cookie = value.split(';')[0];
    },
  } as unknown as FastifyReply;
  const request = () => ({ headers: { cookie } }) as unknown as FastifyRequest;
  return { reply, request, cookie: () => cookie };
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

test('a session used within half an hour lives on; one idle for longer ends', () => {
  const sessions = createSessions(createSandboxState());
  const one = visitor();
  const opened = sessions.get(one.request(), one.reply);
  jest.advanceTimersByTime(SESSION_IDLE_MS - 1000);
  expect(sessions.find(one.request())).toBe(opened);
  jest.advanceTimersByTime(SESSION_IDLE_MS - 1000);
  expect(sessions.find(one.request())).toBe(opened);
  jest.advanceTimersByTime(SESSION_IDLE_MS + 1);
  expect(sessions.find(one.request())).toBeNull();
  expect(sessions.get(one.request(), one.reply)).not.toBe(opened);
});

test('beyond the cap the longest unused sessions end first', () => {
  const sessions = createSessions(createSandboxState());
  const first = visitor();
  const second = visitor();
  sessions.get(first.request(), first.reply);
  sessions.get(second.request(), second.reply);
  jest.advanceTimersByTime(1000);
  // The first is used again, so the second is now the longest unused.
  expect(sessions.find(first.request())).not.toBeNull();
  // The two and this many more are one over the cap.
  for (let count = 0; count < MAX_SESSIONS - 1; count += 1) {
    const other = visitor();
    sessions.get(other.request(), other.reply);
  }
  expect(sessions.find(second.request())).toBeNull();
  expect(first.cookie()).toMatch(new RegExp(`^${SESSION_COOKIE}=`));
  expect(sessions.find(first.request())).not.toBeNull();
});
