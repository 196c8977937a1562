import { stringifySetCookie } from 'cookie';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_COOKIE, SESSION_COOKIE_ATTRIBUTES, type Sessions } from './session';

export type PanelCustomer = { customerId: string; email: string };

/**
 * What the account panel needs of the sign-in service's sessions: who the caller is signed in
 * as, and the end of that sign-in (the session forgets its customer and its cookie expires).
 */
export function panelSessionsOf(sessions: Sessions) {
  return {
    customerOf(request: FastifyRequest): PanelCustomer | null {
      const customer = sessions.customerOf(request);
      return customer && { customerId: customer.customerId, email: customer.email };
    },
    signOut(request: FastifyRequest, reply: FastifyReply) {
      const session = sessions.find(request);
      if (session) session.customer = null;
      reply.header(
        'set-cookie',
        stringifySetCookie({
          name: SESSION_COOKIE,
          value: '',
          ...SESSION_COOKIE_ATTRIBUTES,
          maxAge: 0,
        }),
      );
    },
  };
}

export type PanelSessions = ReturnType<typeof panelSessionsOf>;
