import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { PATHS } from '../paths';
import type { Account } from './accounts';
import type { Feature } from './context';
import { createIdentity, originOf } from './identity';
import { languageOf } from './publicSite';

/** Promo codes the registration accepts; any other non-empty code is refused. */
export const VALID_PROMO_CODES = ['MONIVEX10', 'WELCOME'];

/**
 * One "@" with at least one character on each side and no whitespace: "a@b" is the shortest match,
 * while "a@b@c" fails because neither side may contain another "@".
 */
const Email = Type.String({ minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' });
const Text = (maxLength: number) => Type.String({ maxLength });

const RegistrationBody = Type.Object({
  customer_type: Type.Literal('PERSON'),
  email: Email,
  password: Type.String({ minLength: 1, maxLength: 200 }),
  repeat_password: Type.String({ maxLength: 200 }),
  language: Type.String({ pattern: '^[a-z]{2}$', maxLength: 2 }),
  terms_and_conditions_accepted: Type.Boolean(),
  region: Type.String({ pattern: '^[A-Z]{2}$', maxLength: 2 }),
  promocode: Text(50),
  ga4_app_instance_id: Type.Optional(Text(100)),
});
const ActivationResendBody = Type.Object({ email: Type.String({ maxLength: 254 }) });
const ActivationQuery = Type.Object({ token: Type.String({ minLength: 1, maxLength: 100 }) });
const PushTokenBody = Type.Object({
  username: Type.String({ maxLength: 254 }),
  token: Type.String({ minLength: 1, maxLength: 4096 }),
  device_id: Type.String({ minLength: 1, maxLength: 200 }),
  language: Text(10),
  platform: Text(20),
});
const ApprovalParams = Type.Object({ tracePoint: Type.String({ minLength: 1, maxLength: 200 }) });
const ApprovalBody = Type.Object({
  code: Type.String({ maxLength: 50 }),
  code_no: Type.Integer({ minimum: 0 }),
});
const CancelBody = Type.Object({ code_no: Type.Integer({ minimum: 1 }) });

/** What the activation address tells a browser that opens it, in the customer's language. */
const ACTIVATION_PAGES = {
  activated: {
    en: ['Account activated', 'You can now sign in in the Monivex app.'],
    pl: ['Konto aktywowane', 'Możesz się teraz zalogować w aplikacji Monivex.'],
  },
  linkExpired: {
    en: ['Link no longer valid', 'Ask for a new activation e-mail in the app.'],
    pl: ['Link jest już nieważny', 'Poproś w aplikacji o nowy e-mail aktywacyjny.'],
  },
} as const;

/**
 * Title and text go into the markup unescaped, which works because they come from the constant
 * table; a new entry containing "<" or "&" must be written as HTML. The vary header is needed
 * because one address answers in several languages, and a cache would otherwise hand one
 * customer's language to another.
 */
function activationPage(
  request: FastifyRequest,
  reply: FastifyReply,
  outcome: keyof typeof ACTIVATION_PAGES,
) {
  const language = languageOf(request);
  const [title, text] = ACTIVATION_PAGES[outcome][language];
  return reply
    .code(outcome === 'activated' ? 200 : 400)
    .type('text/html; charset=utf-8')
    .header('vary', 'accept-language')
    .send(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
        `<title>${title}</title></head>` +
        `<body><main><h1>${title}</h1><p>${text}</p></main></body></html>`,
    );
}

/**
 * The user service's customer side: registration and its activation mail, the push token of the
 * trusted device, approvals of operations, and the customer queries. Changes need a CSRF token
 * of the caller's session; customer calls need a signed-in session.
 */
export const userServiceAccount: Feature = (parent, { state, sessions }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const { accounts, approvals, outbox } = createIdentity(state);

  /** Refuses (and answers) a change without a fresh token of this session; true when refused. */
  function refusedWithoutToken(request: FastifyRequest, reply: FastifyReply): boolean {
    if (sessions.useCsrfToken(sessions.find(request), request.headers['x-xsrf-token'])) {
      return false;
    }
    void reply.code(403).send({ error: 'invalid CSRF token' });
    return true;
  }

  /** The signed-in customer's account; answers 401 and gives null for a visitor. */
  function accountOrRefuse(request: FastifyRequest, reply: FastifyReply): Account | null {
    const customer = sessions.customerOf(request);
    const account = customer && accounts.find(customer.email);
    if (!account) void reply.code(401).send({ error: 'notSignedIn' });
    return account;
  }

  /**
   * The mail an address gets when someone registers it or asks for its activation mail again:
   * the activation link while the account waits for it, else a note that the address already
   * has an account, with the way to a new password. An address without an account gets none.
   */
  function mailActivation(request: FastifyRequest, email: string) {
    const account = accounts.find(email);
    if (!account) return;
    if (account.status !== 'inactive') {
      outbox.sendMail({
        email: account.email,
        kind: 'already-registered',
        // The sign-in page's password reset, which the app's deep-link rules open as its own form.
        link: `${originOf(request)}${PATHS.loginPage}#/reset`,
      });
      return;
    }
    const token = accounts.issueLinkToken(account, 'activation');
    outbox.sendMail({
      email: account.email,
      kind: 'activation',
      // The panel's activation page, which the app's deep-link rules open in the panel; the page
      // redeems the token at the address below, with or without a session.
      link: `${originOf(request)}${PATHS.user}/#/activate?token=${token}`,
    });
  }

  app.post(
    `${PATHS.userApi}/public/registration`,
    { schema: { body: RegistrationBody } },
    async (request, reply) => {
      if (refusedWithoutToken(request, reply)) return reply;
      const body = request.body;
      if (body.password !== body.repeat_password) {
        return reply.code(400).send({ error: 'passwords-differ' });
      }
      if (!body.terms_and_conditions_accepted) {
        return reply.code(400).send({ error: 'terms-not-accepted' });
      }
      const promo = body.promocode.trim();
      if (promo !== '' && !VALID_PROMO_CODES.includes(promo.toUpperCase())) {
        return reply.code(400).send({ error: 'promocode-invalid' });
      }
      // An address in use is answered as a new one, at the same cost (the password's hash), so
      // the form tells no one who is a customer; the address's owner learns of it by mail.
      if (accounts.find(body.email)) accounts.hashStandIn(body.password);
      else accounts.register(body.email, body.password);
      mailActivation(request, body.email);
      return { ok: true };
    },
  );

  // Whether the address is known is not told, so the answer cannot be used to look for accounts.
  app.post(
    `${PATHS.userApi}/public/activation_resend`,
    { schema: { body: ActivationResendBody } },
    async (request, reply) => {
      if (refusedWithoutToken(request, reply)) return reply;
      mailActivation(request, request.body.email);
      return { ok: true };
    },
  );

  app.get(
    `${PATHS.user}/activate`,
    { schema: { querystring: ActivationQuery } },
    async (request, reply) => {
      const account = accounts.redeemLinkToken(request.query.token, 'activation');
      if (!account) return activationPage(request, reply, 'linkExpired');
      if (account.status === 'inactive') account.status = 'active';
      return activationPage(request, reply, 'activated');
    },
  );

  app.post(
    `${PATHS.userApi}/mobile/push_token`,
    { schema: { body: PushTokenBody } },
    async (request, reply) => {
      if (refusedWithoutToken(request, reply)) return reply;
      const account = accountOrRefuse(request, reply);
      if (!account) return reply;
      const body = request.body;
      if (accounts.find(body.username) !== account) {
        return reply.code(403).send({ error: 'not your account' });
      }
      accounts.registerPushToken(account, {
        token: body.token,
        deviceId: body.device_id,
        platform: body.platform,
        language: body.language,
      });
      return { ok: true };
    },
  );

  app.post(
    `${PATHS.user}/action/command.verificationAttempt/:tracePoint`,
    { schema: { params: ApprovalParams, body: ApprovalBody } },
    async (request, reply) => {
      if (refusedWithoutToken(request, reply)) return reply;
      const account = accountOrRefuse(request, reply);
      if (!account) return reply;
      if (account.approvalsUseSms) {
        account.approvalsUseSms = false;
        return reply.code(400).send({ message: 'useSms' });
      }
      const { code, code_no } = request.body;
      const outcome = approvals.accept(account.email, request.params.tracePoint, code, code_no);
      if (outcome !== 'accepted') {
        return reply.code(400).send({ error: { two_step_auth_status: 'CODE_INVALID' } });
      }
      return { ok: true };
    },
  );

  app.post(
    `${PATHS.user}/action/command.verificationCancel`,
    { schema: { body: CancelBody } },
    async (request, reply) => {
      if (refusedWithoutToken(request, reply)) return reply;
      const account = accountOrRefuse(request, reply);
      if (!account) return reply;
      const { code_no } = request.body;
      if (approvals.cancel(account.email, code_no) !== 'cancelled') {
        return reply.code(400).send({ error: { two_step_auth_status: 'CODE_INVALID' } });
      }
      return { ok: true, code_no };
    },
  );

  app.get(`${PATHS.user}/mq/query.customer.flags`, async (request, reply) => {
    if (refusedWithoutToken(request, reply)) return reply;
    const account = accountOrRefuse(request, reply);
    if (!account) return reply;
    return {
      userNotVerified: account.userNotVerified,
      phoneVerified: account.phoneVerified,
      pushTokenRegistered: account.pushRegistrations.length > 0,
      approvalsWaiting: approvals.waiting(account.email).length,
    };
  });

  app.get(`${PATHS.user}/mq/query.customer`, async (request, reply) => {
    const account = accountOrRefuse(request, reply);
    if (!account) return reply;
    return {
      customerId: account.customerId,
      email: account.email,
      firstName: account.firstName,
      phone: account.phone,
    };
  });
};
