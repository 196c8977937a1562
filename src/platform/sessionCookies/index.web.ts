import type { SessionCookies } from './types';

/** Where the user service ends the session of the browser it is asked from. */
export const LOGOUT_PATH = '/logout';

// A page cannot touch the services' HttpOnly cookies: the user service's logout endpoint ends the
// session and expires its cookie instead.
export const sessionCookies: SessionCookies = {
  async clear({ userServiceUrl }) {
    try {
      await fetch(`${userServiceUrl}${LOGOUT_PATH}`, { method: 'POST', credentials: 'include' });
    } catch {
      // The customer is signed out of the app whatever the server answers.
    }
  },
};
