import type { FastifyRequest } from 'fastify';

import { PATHS } from '../paths';
import type { SandboxState } from '../state';
import { createAccounts } from './accounts';
import { createApprovals } from './approvals';
import { createOutbox } from './outbox';
import { createSmsChallenges } from './smsChallenges';

/**
 * What the sign-in and user services know of customers. Everything lives in the sandbox state,
 * so the features that call this each get views of the same data, and a reset restores it.
 */
export function createIdentity(state: SandboxState) {
  const outbox = createOutbox(state);
  return {
    accounts: createAccounts(state),
    outbox,
    sms: createSmsChallenges(state, outbox),
    approvals: createApprovals(state),
  };
}

export type Identity = ReturnType<typeof createIdentity>;

/** This origin as the caller reached it, for the links and panel addresses the services give out. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The account panel's home page, which a successful sign-in opens. */
export const panelUrlOf = (request: FastifyRequest) => `${originOf(request)}${PATHS.user}/`;
