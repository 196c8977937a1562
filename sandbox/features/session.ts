import { randomBytes } from 'node:crypto';

import { parseCookie, stringifySetCookie } from 'cookie';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxState } from '../state';

export const SESSION_COOKIE = 'MXSESSION';

export type Session = { id: string; csrfToken: string | null; [field: string]: unknown };

/** Sessions kept by cookie, as the real servers do; each visitor gets one on first contact. */
export function createSessions(state: SandboxState) {
  const sessions = state.part('sessions', () => new Map<string, Session>());

  function get(request: FastifyRequest, reply: FastifyReply): Session {
    const id = parseCookie(request.headers.cookie ?? '')[SESSION_COOKIE];
    const known = id ? sessions.get().get(id) : undefined;
    if (known) return known;
    const session: Session = { id: randomBytes(24).toString('hex'), csrfToken: null };
    sessions.get().set(session.id, session);
    reply.header(
      'set-cookie',
      stringifySetCookie({
        name: SESSION_COOKIE,
        value: session.id,
        path: '/',
        httpOnly: true,
        secure: true,
        sameSite: 'lax',
      }),
    );
    return session;
  }

  function issueCsrfToken(session: Session): string {
    session.csrfToken = randomBytes(24).toString('hex');
    return session.csrfToken;
  }

  /** A change is accepted only with the token issued to the same session. */
  function hasValidCsrfToken(session: Session, given: unknown): boolean {
    return typeof given === 'string' && session.csrfToken !== null && given === session.csrfToken;
  }

  return { get, issueCsrfToken, hasValidCsrfToken };
}

export type Sessions = ReturnType<typeof createSessions>;
