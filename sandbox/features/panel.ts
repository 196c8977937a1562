import { type Static, Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { originsOf } from '../origins';
import { PATHS } from '../paths';
import { statePart } from '../state';
import type { Feature } from './context';
import { sendPageFile } from './panelAssets';
import { panelSessionsOf } from './panelSession';

/** When the panel reports its first load: at once, late (to see the reload and the notice) or never. */
const FIRST_LOAD = { 'at-once': 0, '9s': 9_000, '12s': 12_000, never: null } as const;

const Switches = Type.Object(
  {
    firstLoad: Type.Optional(Type.Union(Object.keys(FIRST_LOAD).map((key) => Type.Literal(key)))),
    /** The panel's page fails to load (the connection drops), as an unreachable server would. */
    loadFailure: Type.Optional(Type.Boolean()),
    /** The panel's own idle limit, after which it ends the session and tells the app. */
    idleSeconds: Type.Optional(Type.Integer({ minimum: 1, maximum: 24 * 3600 })),
  },
  { additionalProperties: false },
);
type PanelSwitches = Required<Static<typeof Switches>> & { firstLoad: keyof typeof FIRST_LOAD };

const DEFAULT_SWITCHES: PanelSwitches = {
  firstLoad: 'at-once',
  loadFailure: false,
  idleSeconds: 600,
};

const AssetParams = Type.Object({
  file: Type.Union([
    Type.Literal('panel.js'),
    Type.Literal('frame-bridge.js'),
    Type.Literal('pages.css'),
  ]),
});
const FileParams = Type.Object({
  folder: Type.Union(
    ['doc', 'exchange', 'history', 'customer-data'].map((name) => Type.Literal(name)),
  ),
  id: Type.String({ pattern: '^[A-Za-z0-9-]{1,40}$', maxLength: 40 }),
});

/** A demo account number of the customer, the same on every visit. */
function accountNumberOf(customerId: string): string {
  let digits = '';
  for (let index = 0; digits.length < 26; index += 1) {
    digits += String((customerId.charCodeAt(index % customerId.length) * (index + 7)) % 10);
  }
  return `PL${digits.slice(0, 2)} ${digits
    .slice(2)
    .replace(/(\d{4})/g, '$1 ')
    .trim()}`;
}

const SWITCHES = statePart<PanelSwitches>('panel', () => ({ ...DEFAULT_SWITCHES }));
/**
 * When each session's panel first asked for its switches. A late first report counts from then,
 * so the app's reload of the panel does not start the wait again, while a new sign-in (a new
 * session) does; nothing of it stays in the browser.
 */
const FIRST_ASKS = statePart('panel.firstAsks', () => new Map<string, number>());

/**
 * The account panel: a small single-page application on the user service's origin whose data
 * and documents go only to a signed-in session (anyone else is sent to the sign-in page), with the bridge messages,
 * links of every kind and the payment starts the app must handle, and switches for slow and
 * failing loads.
 */
export const panel: Feature = (app, { state, sessions }) => {
  const panelSessions = panelSessionsOf(sessions);
  const switches = state.part(SWITCHES);
  const firstAsks = state.part(FIRST_ASKS);

  function firstLoadWaitMs(request: FastifyRequest, delay: number | null): number | null {
    const session = sessions.find(request);
    if (delay === null || !session) return delay;
    const now = Date.now();
    for (const [id, at] of firstAsks.get()) if (at < now - 3_600_000) firstAsks.get().delete(id);
    const since = firstAsks.get().get(session.id) ?? now;
    firstAsks.get().set(session.id, since);
    return Math.max(0, since + delay - now);
  }

  const signedInOnly =
    (page: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!panelSessions.customerOf(request)) return reply.redirect(PATHS.loginPage);
      return page(request, reply);
    };

  // The page itself holds no customer data: its script asks for it and sends a visitor to the
  // sign-in page. A browser withholds the session cookie from a framed page that another site
  // (a payment provider returning the customer) navigates to, but not from the page's own calls.
  const home = async (_request: FastifyRequest, reply: FastifyReply) => {
    if (switches.get().loadFailure) {
      // The browser sees a dropped connection: its web view reports a failed load.
      reply.raw.destroy();
      return reply;
    }
    return sendPageFile(reply, 'panel.html');
  };
  app.get(PATHS.user, home);
  app.get(`${PATHS.user}/`, home);

  app.get<{ Params: Static<typeof AssetParams> }>(
    `${PATHS.user}/assets/:file`,
    { schema: { params: AssetParams } },
    (request, reply) => sendPageFile(reply, request.params.file),
  );

  app.get(`${PATHS.user}/panel/me`, async (request, reply) => {
    const customer = panelSessions.customerOf(request);
    if (!customer) return reply.code(401).send({ error: 'not signed in' });
    return { ...customer, accountNumber: accountNumberOf(customer.customerId) };
  });

  app.get(`${PATHS.user}/panel/switches`, async (request) => {
    const { firstLoad, idleSeconds } = switches.get();
    const delay = FIRST_LOAD[firstLoad];
    return {
      firstLoadDelayMs: delay,
      firstLoadWaitMs: firstLoadWaitMs(request, delay),
      idleSeconds,
    };
  });

  // Only the panel's own pages and the app end the session: another site can neither send their
  // origins nor read a token of this session.
  app.post(`${PATHS.user}/logout`, async (request, reply) => {
    const { services, app: appOrigin } = originsOf(request);
    if (![services, appOrigin].includes(request.headers.origin ?? '')) {
      return reply.code(403).send({ error: 'logout is taken from the service’s own pages only' });
    }
    if (!sessions.useCsrfToken(sessions.find(request), request.headers['x-xsrf-token'])) {
      return reply.code(403).send({ error: 'invalid CSRF token' });
    }
    panelSessions.signOut(request, reply);
    return reply.code(204).send();
  });

  app.get<{ Params: Static<typeof FileParams> }>(
    `${PATHS.user}/:folder/:id`,
    { schema: { params: FileParams } },
    signedInOnly((_request, reply) => sendPageFile(reply, 'doc.html')),
  );
  app.get(
    `${PATHS.user}/files/statement.pdf`,
    signedInOnly((_request, reply) => sendPageFile(reply, 'statement.pdf')),
  );

  app.get(`${PATHS.sandbox}/panel`, async () => switches.get());
  app.post<{ Body: Static<typeof Switches> }>(
    `${PATHS.sandbox}/panel`,
    { schema: { body: Switches } },
    async (request) => {
      switches.set({ ...switches.get(), ...request.body } as PanelSwitches);
      return { ok: true, ...switches.get() };
    },
  );
};
