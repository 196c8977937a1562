import { type Static, Type } from '@sinclair/typebox';

import { PAYMENT_HOST } from '../origins';
import type { Feature } from './context';
import { type PageFile, sendPageFile } from './panelAssets';

/** Only the providers' own name answers for them, and their name answers for nothing else. */
const constraints = { host: new RegExp(`^${PAYMENT_HOST.replace('.', '\\.')}(:\\d+)?$`, 'i') };
const config = { providerPage: true };

const Token = Type.String({ pattern: '^[A-Za-z0-9-]{1,64}$', maxLength: 64 });
const TokenParams = Type.Object({ token: Token });
/** Where the provider sends the customer back; the page accepts only the panel. */
const ReturnQuery = Type.Object({
  return: Type.Optional(Type.String({ maxLength: 2048 })),
  token: Type.Optional(Token),
});
const AssetParams = Type.Object({
  file: Type.Union([Type.Literal('pay.js'), Type.Literal('pages.css')]),
});

/**
 * Stand-ins for the payment providers on their own origin: a Przelewy24 page leading to a bank
 * page that returns to the panel, a PayPal page that returns to the address in its query, a
 * Google Pay page (opened outside the app) and an advertisement the panel frames.
 */
export const payments: Feature = (app) => {
  const page = (file: PageFile) => ({
    constraints,
    config,
    schema: { params: TokenParams, querystring: ReturnQuery },
    handler: (_request: unknown, reply: Parameters<typeof sendPageFile>[0]) =>
      sendPageFile(reply, file),
  });
  app.route({ method: 'GET', url: '/p24/trnRequest/:token', ...page('p24.html') });
  app.route({ method: 'GET', url: '/p24/bank/:token', ...page('bank.html') });
  app.route({ method: 'GET', url: '/paypal/checkoutnow/:token', ...page('paypal.html') });
  app.route({ method: 'GET', url: '/gpay/pay/:token', ...page('gpay.html') });
  app.route({
    method: 'GET',
    url: '/ads/frame',
    constraints,
    config,
    handler: (_request, reply) => sendPageFile(reply, 'ad.html'),
  });
  app.get<{ Params: Static<typeof AssetParams> }>(
    '/pay-assets/:file',
    { constraints, config, schema: { params: AssetParams } },
    (request, reply) => sendPageFile(reply, request.params.file),
  );
};
