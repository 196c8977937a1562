import { PATHS } from '../paths';
import type { Feature } from './context';

/** The user service's CSRF token: the whole body is the token, bound to the caller's session. */
export const userServicePublic: Feature = (app, { sessions }) => {
  app.get(`${PATHS.userApi}/public/csrf-token`, async (request, reply) => {
    const token = sessions.issueCsrfToken(sessions.get(request, reply));
    return reply.type('text/plain; charset=utf-8').send(token);
  });
};
