import type { FastifyRequest } from 'fastify';

/**
 * The payment providers' stand-ins live on a second name of the sandbox, so the browser treats
 * them as another site (Chromium sends every "*.localhost" name to this machine).
 */
export const PAYMENT_HOST = 'pay.localhost';
/**
 * The services (sign-in, user service, the account panel and its sign-in pages) live on a name
 * of their own: the app's web build on "localhost" frames their pages, and a framed page of the
 * app's own origin could read the app's storage and move its window.
 */
export const SERVICES_HOST = 'panel.localhost';

/**
 * What a name of the sandbox serves: the app and the sandbox's tools, the services (which the
 * app's name serves as well, for the tools and for builds that address them there), or the
 * providers' pages.
 */
export type HostKind = 'app' | 'services' | 'payments';

/** The sandbox's names, exactly as a parsed address spells them (its certificate names them). */
const HOST_KINDS = new Map<string, HostKind>([
  ['localhost', 'app'],
  ['127.0.0.1', 'app'],
  [SERVICES_HOST, 'services'],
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

/** The sandbox's origins as the caller reached them: the app's, the services' and the providers'. */
export function originsOf(request: Pick<FastifyRequest, 'headers'>) {
  const host = request.headers.host ?? 'localhost';
  const port = /:(\d+)$/.exec(host)?.[1];
  const withPort = (name: string) => `https://${name}${port ? `:${port}` : ''}`;
  return {
    app: withPort('localhost'),
    services: withPort(SERVICES_HOST),
    payments: withPort(PAYMENT_HOST),
  };
}
