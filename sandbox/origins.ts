import type { FastifyRequest } from 'fastify';

/**
 * The payment providers' stand-ins live on a second name of the sandbox, so the browser treats
 * them as another site (Chromium sends every "*.localhost" name to this machine).
 */
export const PAYMENT_HOST = 'pay.localhost';

/** What a name of the sandbox serves: the services (and the app), or the providers' pages. */
export type HostKind = 'services' | 'payments';

/** The sandbox's names, exactly as a parsed address spells them (its certificate names them). */
const HOST_KINDS = new Map<string, HostKind>([
  ['localhost', 'services'],
  ['127.0.0.1', 'services'],
  [PAYMENT_HOST, 'payments'],
]);

/** A `Host` header is a name and at most a port: no user part, path or second port. */
const HOST_HEADER = /^([^:@/?#\\\s]+)(?::\d{1,5})?$/;

/**
 * Which of the sandbox's names a request's `Host` header is, or null for any other. The name is
 * parsed and normalised as an address's host is, so letter case makes no difference, while a
 * trailing dot or another label in front make it a name the sandbox does not have.
 */
export function hostKindOf(host: string | undefined): HostKind | null {
  const name = HOST_HEADER.exec(host ?? '')?.[1];
  if (!name) return null;
  try {
    return HOST_KINDS.get(new URL(`https://${name}/`).hostname) ?? null;
  } catch {
    return null;
  }
}

export const isPaymentHost = (host: string | undefined) => hostKindOf(host) === 'payments';

/** The sandbox's two origins as the caller reached them: the services' and the providers'. */
export function originsOf(request: FastifyRequest) {
  const host = request.headers.host ?? 'localhost';
  const port = /:(\d+)$/.exec(host)?.[1];
  const withPort = (name: string) => `https://${name}${port ? `:${port}` : ''}`;
  return { services: withPort('localhost'), payments: withPort(PAYMENT_HOST) };
}
