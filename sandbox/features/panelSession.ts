import { stringifySetCookie } from 'cookie';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_COOKIE, type Sessions } from './session';

export type PanelCustomer = { customerId: string; email: string };

function customerIn(value: unknown): PanelCustomer | null {
  const customer = value as Partial<PanelCustomer> | null | undefined;
  return typeof customer?.customerId === 'string' && typeof customer.email === 'string'
    ? { customerId: customer.customerId, email: customer.email }
    : null;
}

/**
 * What the account panel needs of the sign-in service's sessions: who the caller is signed in
 * as, and the end of that sign-in. The sign-in service records the customer on the session.
 */
export function panelSessionsOf(sessions: Sessions) {
  return {
    customerOf(request: FastifyRequest, reply: FastifyReply): PanelCustomer | null {
      return customerIn(sessions.get(request, reply).customer);
    },
    signOut(request: FastifyRequest, reply: FastifyReply) {
      sessions.get(request, reply).customer = null;
      reply.header(
        'set-cookie',
        stringifySetCookie({
          name: SESSION_COOKIE,
          value: '',
          path: '/',
          httpOnly: true,
          secure: true,
          sameSite: 'lax',
          maxAge: 0,
        }),
      );
    },
  };
}

export type PanelSessions = ReturnType<typeof panelSessionsOf>;
