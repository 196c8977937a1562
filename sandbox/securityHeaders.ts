import type { IncomingMessage } from 'node:http';

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { isPaymentHost, originsOf } from './origins';
import { PATHS } from './paths';

type Directive = (request: IncomingMessage) => string;

const origins = (request: IncomingMessage) =>
  originsOf({ headers: request.headers } as Parameters<typeof originsOf>[0]);

/** Pages of the services may be framed by the app alone; the providers' by the app's origin too. */
const frameAncestors: Directive = (request) =>
  isPaymentHost(request.headers.host) ? `'self' ${origins(request).services}` : "'self'";
const otherOrigin: Directive = (request) =>
  isPaymentHost(request.headers.host) ? origins(request).services : origins(request).payments;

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
        connectSrc: ["'self'"],
        frameSrc: ["'self'", otherOrigin as unknown as string],
        frameAncestors: [frameAncestors as unknown as string],
        formAction: ["'self'", otherOrigin as unknown as string],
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
