import type { FastifyRequest } from 'fastify';

/**
 * The payment providers' stand-ins live on a second name of the sandbox, so the browser treats
 * them as another site (Chromium sends every "*.localhost" name to this machine).
 */
export const PAYMENT_HOST = 'pay.localhost';

export const isPaymentHost = (host: string | undefined) =>
  (host ?? '').split(':')[0].toLowerCase() === PAYMENT_HOST;

/** The sandbox's two origins as the caller reached them: the services' and the providers'. */
export function originsOf(request: FastifyRequest) {
  const host = request.headers.host ?? 'localhost';
  const port = /:(\d+)$/.exec(host)?.[1];
  const withPort = (name: string) => `https://${name}${port ? `:${port}` : ''}`;
  return { services: withPort('localhost'), payments: withPort(PAYMENT_HOST) };
}
