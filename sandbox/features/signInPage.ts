import { type Static, Type } from '@sinclair/typebox';

import { PATHS } from '../paths';
import type { Feature } from './context';
import { sendPageFile } from './panelAssets';

const AssetParams = Type.Object({ file: Type.Literal('signin.js') });

/**
 * The sign-in service's web pages: one page whose routes (sms, success, link-expired,
 * new-password, reset) the panel links to, so the app's address rules can be seen at work.
 */
export const signInPage: Feature = (app) => {
  const page = (_request: unknown, reply: Parameters<typeof sendPageFile>[0]) =>
    sendPageFile(reply, 'signin.html');
  app.get(PATHS.loginPage, page);
  app.get(`${PATHS.loginPage}/*`, page);
  app.get<{ Params: Static<typeof AssetParams> }>(
    `${PATHS.loginPage}-assets/:file`,
    { schema: { params: AssetParams } },
    (request, reply) => sendPageFile(reply, request.params.file),
  );
};
