import type { SessionCookies } from './types';

/** Where the user service ends the session of the browser it is asked from. */
export const LOGOUT_PATH = '/logout';
/** The user service's token for one change, bound to the browser's session. */
export const CSRF_TOKEN_PATH = '/api/public/csrf-token';

// A page cannot touch the services' HttpOnly cookies: the user service's logout endpoint ends the
// session and expires its cookie instead. It takes a change only with a token of the session, so
// that no other site can sign the customer out.
export const sessionCookies: SessionCookies = {
  async clear({ userServiceUrl }) {
    try {
      const answer = await fetch(`${userServiceUrl}${CSRF_TOKEN_PATH}`, { credentials: 'include' });
      const token = await answer.text();
      await fetch(`${userServiceUrl}${LOGOUT_PATH}`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'X-XSRF-TOKEN': token },
      });
    } catch {
      // The customer is signed out of the app whatever the server answers.
    }
  },
};
