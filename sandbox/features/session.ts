import { randomBytes } from 'node:crypto';

import { parseCookie, stringifySetCookie } from 'cookie';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type SandboxState, statePart } from '../state';

export const SESSION_COOKIE = 'MXSESSION';

/** How long an issued CSRF token may be used; each is used once. */
export const CSRF_TOKEN_LIFETIME_MS = 10 * 60_000;
/** A session that asks for many tokens without using them keeps only the newest ones. */
const MAX_OPEN_TOKENS = 50;
/** A session nobody used for this long ends, as on the real servers. */
export const SESSION_IDLE_MS = 30 * 60_000;
/** Beyond this many sessions the longest unused ones end first, so visitors cannot fill memory. */
export const MAX_SESSIONS = 10_000;

/** Who signed in with this session, and when. */
export type SignedInCustomer = { customerId: string; email: string; signedInAt: number };

export type Session = {
  id: string;
  lastUsedAt: number;
  csrfTokens: { token: string; issuedAt: number }[];
  customer: SignedInCustomer | null;
};

/** The customer this session is signed in as, or null for a visitor. */
export const signedInCustomer = (session: Session): SignedInCustomer | null => session.customer;

const newId = () => randomBytes(24).toString('hex');

/**
 * The app's web build is another site than the services it signs in to, so their cookie goes with
 * its calls and to the panel it frames only when it may cross sites; it is kept apart for each
 * site that frames or calls the services, so no other site's pages ever carry it.
 */
export const SESSION_COOKIE_ATTRIBUTES = {
  path: '/',
  httpOnly: true,
  secure: true,
  sameSite: 'none',
  partitioned: true,
} as const;

function setSessionCookie(reply: FastifyReply, id: string) {
  reply.header(
    'set-cookie',
    stringifySetCookie({ name: SESSION_COOKIE, value: id, ...SESSION_COOKIE_ATTRIBUTES }),
  );
}

// Kept in the order of their last use, so the idle ones are always at the front.
const SESSIONS = statePart('sessions', () => new Map<string, Session>());

/** Sessions kept by cookie, as the real servers do; each visitor gets one on first contact. */
export function createSessions(state: SandboxState) {
  const sessions = state.part(SESSIONS);

  function endIdleSessions(now: number) {
    const all = sessions.get();
    for (const session of all.values()) {
      if (now - session.lastUsedAt <= SESSION_IDLE_MS && all.size < MAX_SESSIONS) break;
      all.delete(session.id);
    }
  }

  function open(reply: FastifyReply): Session {
    const now = Date.now();
    endIdleSessions(now);
    const session: Session = { id: newId(), lastUsedAt: now, csrfTokens: [], customer: null };
    sessions.get().set(session.id, session);
    setSessionCookie(reply, session.id);
    return session;
  }

  /** The caller's session; none is made when it has none. */
  function find(request: FastifyRequest): Session | null {
    const id = parseCookie(request.headers.cookie ?? '')[SESSION_COOKIE];
    const all = sessions.get();
    const session = (id && all.get(id)) || null;
    if (!session) return null;
    const now = Date.now();
    all.delete(session.id);
    if (now - session.lastUsedAt > SESSION_IDLE_MS) return null;
    session.lastUsedAt = now;
    all.set(session.id, session);
    return session;
  }

  /** The caller's session, opened (and its cookie set) on first contact. */
  function get(request: FastifyRequest, reply: FastifyReply): Session {
    return find(request) ?? open(reply);
  }

  /**
   * Signs the caller in. The session gets a new identifier, so an identifier someone planted or
   * saw before the sign-in is worth nothing after it; the tokens of the old one end with it.
   */
  function signIn(
    request: FastifyRequest,
    reply: FastifyReply,
    customer: Omit<SignedInCustomer, 'signedInAt'>,
  ) {
    const previous = find(request);
    if (previous) sessions.get().delete(previous.id);
    const session = open(reply);
    session.customer = { ...customer, signedInAt: Date.now() };
    return session;
  }

  /** Ends every session of a customer, as a bank does when it blocks an account. */
  function signOutEverywhere(customerId: string) {
    for (const session of sessions.get().values()) {
      if (session.customer?.customerId === customerId) session.customer = null;
    }
  }

  function issueCsrfToken(session: Session): string {
    const token = randomBytes(24).toString('hex');
    session.csrfTokens.push({ token, issuedAt: Date.now() });
    if (session.csrfTokens.length > MAX_OPEN_TOKENS) session.csrfTokens.shift();
    return token;
  }

  /**
   * A change is accepted only with a token issued to the same session in the last ten minutes,
   * and each token once: overlapping calls each bring their own, and a replayed one is refused.
   */
  function useCsrfToken(session: Session | null, given: unknown): boolean {
    if (!session || typeof given !== 'string' || given === '') return false;
    const now = Date.now();
    session.csrfTokens = session.csrfTokens.filter(
      (one) => now - one.issuedAt <= CSRF_TOKEN_LIFETIME_MS,
    );
    const at = session.csrfTokens.findIndex((one) => one.token === given);
    if (at < 0) return false;
    session.csrfTokens.splice(at, 1);
    return true;
  }

  /** The customer the caller's session is signed in as; null for a visitor or no session. */
  function customerOf(request: FastifyRequest): SignedInCustomer | null {
    const session = find(request);
    return session ? signedInCustomer(session) : null;
  }

  return { get, find, customerOf, signIn, signOutEverywhere, issueCsrfToken, useCsrfToken };
}

export type Sessions = ReturnType<typeof createSessions>;
