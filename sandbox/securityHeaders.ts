import type { IncomingMessage } from 'node:http';

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { type HostKind, hostKindOf, originsOf } from './origins';
import { PATHS } from './paths';

type Directive = (request: IncomingMessage) => string;
type Sources = (origins: ReturnType<typeof originsOf>) => string[];

/** A directive whose sources depend on which of the sandbox's names was asked. */
const byHost =
  (sources: Record<HostKind, Sources>): Directive =>
  (request) => {
    const kind = hostKindOf(request.headers.host) ?? 'app';
    return sources[kind](originsOf({ headers: request.headers })).join(' ');
  };

/**
 * Who may frame a name's pages: the app frames the services' pages and the providers' (which the
 * panel frames as well); nothing frames the app's own pages.
 */
const frameAncestors = byHost({
  app: () => ["'self'"],
  services: ({ app }) => ["'self'", app],
  payments: ({ app, services }) => ["'self'", app, services],
});
/**
 * What a name's pages may frame. The app frames the services' pages and the providers', never a
 * page of its own origin, which would share its storage and its window.
 */
const frameSources = byHost({
  app: ({ services, payments }) => [services, payments],
  services: ({ payments }) => ["'self'", payments],
  payments: ({ services }) => ["'self'", services],
});
/** The app speaks to the services on their own name. */
const connectSources = byHost({
  app: ({ services }) => ["'self'", services],
  services: () => ["'self'"],
  payments: () => ["'self'"],
});
/** The panel sends the customer to the providers, and they send the customer back. */
const formTargets = byHost({
  app: () => ["'self'"],
  services: ({ payments }) => ["'self'", payments],
  payments: ({ services }) => ["'self'", services],
});

/**
 * The services' answers (customer data, CSRF tokens, session changes, their pages) and the
 * tools' (SMS and approval codes, mailed links, recorded requests and reports).
 */
const isPrivateAnswer = (url: string) => {
  const path = url.split('?')[0];
  return [PATHS.signInApi, PATHS.user, PATHS.sandbox].some(
    (base) => path === base || path.startsWith(`${base}/`),
  );
};

/**
 * Security headers on everything the sandbox serves: scripts only from the page's own origin,
 * frames only of the services and the payment stand-ins, no sniffing, no referrer, and only the
 * app may frame the panel.
 */
export function registerSecurityHeaders(app: FastifyInstance) {
  app.register(helmet, {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // The app's web build sets its layout as inline styles, as React Native's web renderer does.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: [connectSources as unknown as string],
        frameSrc: [frameSources as unknown as string],
        frameAncestors: [frameAncestors as unknown as string],
        formAction: [formTargets as unknown as string],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
      },
    },
    referrerPolicy: { policy: 'no-referrer' },
    xContentTypeOptions: true,
    // frame-ancestors decides who may frame a page; the older header cannot name the app's origin.
    xFrameOptions: false,
    // A sandbox on this machine: no browser should remember to insist on https for "localhost".
    strictTransportSecurity: false,
    // The app opens the providers' pages in other windows and frames.
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
  // No browser or proxy may keep a customer's answer or a token for the next person at the device.
  app.addHook('onSend', async (request, reply) => {
    if (isPrivateAnswer(request.url)) reply.header('cache-control', 'no-store');
  });
}
