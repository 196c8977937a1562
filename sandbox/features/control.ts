import { PATHS } from '../paths';
import { NoFields } from '../schemas';
import type { Feature } from './context';

/** Endpoints for people and tests only: health and a reset of everything the sandbox keeps. */
export const control: Feature = (app, { state }) => {
  app.get(`${PATHS.sandbox}/health`, async () => ({ ok: true, sandbox: true }));
  app.post(`${PATHS.sandbox}/reset`, { schema: { body: NoFields } }, async () => {
    state.reset();
    return { ok: true };
  });
};
