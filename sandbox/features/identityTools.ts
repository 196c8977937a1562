/*
 * Reads and changes what the sandbox keeps about a customer, on the same state the other identity
 * features use, so a change made here shows in their next look at the account. Requests name the
 * customer by e-mail. An approval is stored first and then pushed through the sandbox's own push
 * route, so it exists even when no device receives it.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { PATHS } from '../paths';
import type { Account } from './accounts';
import type { Feature } from './context';
import { createIdentity, type Identity } from './identity';

/** What `POST /_sandbox/accounts/switch` can do to an account. */
export const ACCOUNT_SWITCHES = [
  'lock-pin',
  'unbind-device',
  'block',
  'require-reset',
  'expire-sms',
  'use-sms',
] as const;
/**
 * Taken from the list, as is the schema for the request, so a new name is accepted as soon as it
 * is added there; `applySwitch` then needs a case for it.
 */
export type AccountSwitch = (typeof ACCOUNT_SWITCHES)[number];

const EmailQuery = Type.Object({ email: Type.String({ minLength: 1, maxLength: 254 }) });
const ApprovalRequest = Type.Object({
  email: Type.String({ minLength: 1, maxLength: 254 }),
  push_type: Type.String({ minLength: 1, maxLength: 100 }),
  body: Type.Optional(Type.String({ maxLength: 2000 })),
  sentTime: Type.Optional(Type.Integer({ minimum: 0 })),
  deliver: Type.Optional(Type.Boolean()),
});
const SwitchRequest = Type.Object({
  email: Type.String({ minLength: 1, maxLength: 254 }),
  switch: Type.Union(ACCOUNT_SWITCHES.map((name) => Type.Literal(name))),
});

/**
 * Works on the stored account object that `accounts.find` hands out, so changes to its fields need
 * no writing back.
 */
function applySwitch(
  name: AccountSwitch,
  account: Account,
  { accounts, sms }: Pick<Identity, 'accounts' | 'sms'>,
  signOutEverywhere: (customerId: string) => void,
) {
  const bindings = () => accounts.bindingsOf(account.email);
  switch (name) {
    case 'lock-pin':
      for (const binding of bindings()) binding.locked = true;
      return;
    case 'unbind-device':
      // `bindingsOf` returns a new array, so removing bindings from the map does not disturb the
      // loop.
      for (const binding of bindings()) accounts.unbind(account.email, binding.deviceId);
      return;
    case 'block':
      account.status = 'blocked';
      // Sessions already open are ended together with the status change, and they are found by
      // customer id, not by e-mail.
      signOutEverywhere(account.customerId);
      return;
    case 'require-reset':
      // `checkPassword` looks at this flag before the password, and `setPassword` lifts it.
      account.resetRequired = true;
      return;
    case 'expire-sms':
      sms.expireAll(account.email);
      return;
    case 'use-sms':
      account.approvalsUseSms = true;
  }
}

/**
 * Tools that stand in for the customer's phone and mailbox and for the bank's back office:
 * the SMS and e-mails sent, approvals waiting on the trusted device, and switches that put an
 * account into the states the app must handle.
 */
export const identityTools: Feature = (parent, { state, sessions }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const identity = createIdentity(state);
  const { accounts, outbox, approvals } = identity;
  const tools = PATHS.sandbox;

  // Fields are picked by name, so one added to the stored message stays out of this answer until
  // it is listed here.
  app.get(`${tools}/sms`, { schema: { querystring: EmailQuery } }, async (request) =>
    outbox.smsTo(request.query.email).map(({ phone, code, code_no, requestId, sentAt }) => ({
      phone,
      code,
      code_no,
      requestId,
      sentAt,
    })),
  );

  app.get(`${tools}/mail`, { schema: { querystring: EmailQuery } }, async (request) =>
    outbox.mailTo(request.query.email).map(({ kind, link, sentAt }) => ({ kind, link, sentAt })),
  );

  // Closed approvals are listed too, and `of` first marks those that ran out, so each outcome is
  // current.
  app.get(`${tools}/approvals`, { schema: { querystring: EmailQuery } }, async (request) =>
    approvals.of(request.query.email).map(({ email: _email, ...approval }) => approval),
  );

  app.post(`${tools}/approvals`, { schema: { body: ApprovalRequest } }, async (request, reply) => {
    const given = request.body;
    const account = accounts.find(given.email);
    if (!account) return reply.code(404).send({ error: 'email: no such account' });
    // A `sentTime` in the past stages an approval that has run out: one sent 6 minutes ago is over
    // the 5-minute lifetime and reads as expired at once.
    const approval = approvals.create({
      email: account.email,
      push_type: given.push_type,
      body: given.body ?? '',
      sentTime: given.sentTime ?? Date.now(),
    });
    let delivered = 0;
    // Leaving `deliver` out means yes; only an explicit false keeps the approval from being
    // pushed.
    if (given.deliver !== false) {
      // Sent the way the push tool sends, to each device the customer registered.
      for (const { token } of account.pushRegistrations) {
        // The push carries `code_no` as a string, while the stored approval and `accept` use a
        // number.
        const sent = await app.inject({
          method: 'POST',
          url: `${tools}/push`,
          payload: {
            token,
            message: {
              data: {
                code: approval.code,
                code_no: String(approval.code_no),
                push_type: approval.push_type,
                trace_point: approval.trace_point,
              },
              ...(approval.body ? { notification: { body: approval.body } } : {}),
              sentTime: approval.sentTime,
            },
          },
        });
        // An answer without a count, such as a refusal from the push route, adds 0 and the loop
        // goes on.
        delivered += (sent.json() as { delivered?: number }).delivered ?? 0;
      }
    }
    // These are the three values `accept` compares, so a test can approve the operation without
    // reading a push.
    const { code, code_no, trace_point } = approval;
    return { code, code_no, trace_point, delivered };
  });

  app.post(
    `${tools}/accounts/switch`,
    { schema: { body: SwitchRequest } },
    async (request, reply) => {
      const account = accounts.find(request.body.email);
      if (!account) return reply.code(404).send({ error: 'email: no such account' });
      // `signOutEverywhere` is handed over as a bare function, so it must work without `this`.
      applySwitch(request.body.switch, account, identity, sessions.signOutEverywhere);
      return { ok: true, email: account.email, switch: request.body.switch };
    },
  );
};
