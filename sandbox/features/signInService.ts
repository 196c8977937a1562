import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { PATHS } from '../paths';
import type { Account } from './accounts';
import type { Feature } from './context';
import { MAX_WRONG_PINS } from './deviceBindings';
import { createIdentity, originOf, panelUrlOf } from './identity';
import type { MailKind } from './outbox';
import { PASSWORD_CHECKS, withSignInThrottle } from './signInThrottle';
import { maskedPhone } from './smsChallenges';

const Email = Type.String({ maxLength: 254 });
const Password = Type.String({ maxLength: 200 });
const DeviceId = Type.String({ minLength: 1, maxLength: 200 });
const PinHash = Type.String({ pattern: '^[0-9a-f]{64}$', maxLength: 64 });
const AnalyticsId = Type.Optional(Type.Union([Type.Number(), Type.String({ maxLength: 100 })]));
const RequestId = Type.String({ minLength: 1, maxLength: 100 });

const LoginBody = Type.Object({ username: Email, password: Password, ga4_session_id: AnalyticsId });
const BindBody = Type.Object({
  platform: Type.String({ maxLength: 20 }),
  mobile_screen_type: Type.String({ maxLength: 20 }),
  username: Email,
  password: Password,
  device_id: DeviceId,
  device_name: Type.String({ maxLength: 200 }),
  newDeviceHash: PinHash,
});
const VerifyBody = Type.Object({
  requestId: RequestId,
  code_no: Type.Integer({ minimum: 1, maximum: 1000 }),
  code: Type.String({ maxLength: 20 }),
});
const ResendBody = Type.Object({ requestId: RequestId });
const PinLoginBody = Type.Object({
  username: Email,
  device_id: DeviceId,
  hash: PinHash,
  ga4_session_id: AnalyticsId,
});
const ResetBody = Type.Object({ email: Email, _csrf: Type.String({ maxLength: 200 }) });
const ResetKey = Type.String({ minLength: 1, maxLength: 100 });
const ResetKeyBody = Type.Object({ key: ResetKey });
// The rules of a new password are the registration's: 8 to 255 characters, taken as typed.
const NewPasswordBody = Type.Object({
  key: ResetKey,
  password: Type.String({ minLength: 8, maxLength: 255 }),
});

/** A refusal as the sign-in service words it: the code in `message`. */
const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ message });

/** Refusals that hold whatever the password: the account's own state. */
function accountRefusal(account: Account): string | null {
  if (account.status === 'blocked') return 'invalidAccountData';
  if (account.status === 'inactive') return 'accountNotActive';
  if (account.smsLocked) return 'resetRequired2StepAuth';
  return null;
}

/**
 * The sign-in service: password sign-in, PIN binding with its SMS code, PIN sign-in and the
 * password reset mail. A successful sign-in signs the caller's session in for the user service
 * and the panel, under a new session cookie.
 */
export const signInService: Feature = (parent, { state, sessions }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const { accounts, sms, approvals, outbox } = createIdentity(state);
  const base = PATHS.signInApi;

  function mailResetLink(request: FastifyRequest, account: Account, kind: MailKind) {
    const key = accounts.issueLinkToken(account, 'password-reset');
    // The sign-in page's form for the new password.
    const link = `${originOf(request)}${PATHS.loginPage}#/new-password?key=${key}`;
    outbox.sendMail({ email: account.email, kind, link });
  }

  /** Checks a sign-in's password; the owner of an account it pauses is mailed the way out. */
  function checkPassword(request: FastifyRequest, username: string, password: string) {
    const check = accounts.checkPassword(username, password);
    if (!check.ok && check.lockedNow) mailResetLink(request, check.lockedNow, 'account-locked');
    return check;
  }

  withSignInThrottle(parent, state, (scope) => {
    const throttled = scope.withTypeProvider<TypeBoxTypeProvider>();
    throttled.post(
      `${base}/login`,
      { schema: { body: LoginBody }, config: PASSWORD_CHECKS },
      async (request, reply) => {
        const { username, password } = request.body;
        const check = checkPassword(request, username, password);
        if (!check.ok) return refuse(reply, 401, check.code);
        const { account } = check;
        const refusal = accountRefusal(account);
        if (refusal) return refuse(reply, 403, refusal);
        if (account.userNotVerified) {
          sessions.signIn(request, reply, account);
          return { userNotVerified: true, url: panelUrlOf(request) };
        }
        if (!account.phoneVerified || !account.phone) return { phoneNotVerified: true };
        // The app binds a device after every password sign-in; the session opens with the binding.
        return { deviceNotVerified: true };
      },
    );

    throttled.post(
      `${base}/mobileBind`,
      { schema: { body: BindBody }, config: PASSWORD_CHECKS },
      async (request, reply) => {
        const body = request.body;
        const check = checkPassword(request, body.username, body.password);
        if (!check.ok) return refuse(reply, 401, check.code);
        const { account } = check;
        const refusal = accountRefusal(account);
        if (refusal)
          return refuse(
            reply,
            403,
            refusal === 'resetRequired2StepAuth' ? 'resetRequired' : refusal,
          );
        if (account.userNotVerified || !account.phoneVerified || !account.phone) {
          return refuse(reply, 403, 'invalidAccountData');
        }
        if (!sms.maySend(account.email)) return refuse(reply, 429, 'NO_MORE_RESENDS_LEFT');
        const challenge = sms.open(
          {
            email: account.email,
            deviceId: body.device_id,
            deviceName: body.device_name,
            platform: body.platform,
            hash: body.newDeviceHash,
          },
          account.phone,
        );
        return {
          code_no: challenge.codeNo,
          phone: maskedPhone(challenge.phone),
          requestId: challenge.requestId,
          // Wrong codes count for the account over all its activations, so a new one may start
          // close to the lock: the app is told how close.
          attempts_left: sms.attemptsLeft(account.email),
        };
      },
    );
  });

  app.post(`${base}/codeVerify`, { schema: { body: VerifyBody } }, async (request, reply) => {
    const { requestId, code_no, code } = request.body;
    const outcome = sms.verify(requestId, code_no, code);
    if (!outcome.ok) {
      const locked =
        outcome.status === 'ACCOUNT_LOCK_LIMIT_REACHED' && accounts.find(outcome.email);
      if (locked && !locked.smsLocked) {
        locked.smsLocked = true;
        // The refusal tells the customer to check the mailbox: the way out is a new password.
        mailResetLink(request, locked, 'account-locked');
      }
      return reply.code(400).send({
        two_step_auth_status: outcome.status,
        ...(outcome.status === 'CODE_INVALID' ? { attempts_left: outcome.attemptsLeft } : {}),
      });
    }
    const account = accounts.find(outcome.challenge.email);
    if (!account || accountRefusal(account)) {
      return reply.code(400).send({ two_step_auth_status: 'CODE_EXPIRED' });
    }
    accounts.bind(outcome.challenge.binding);
    sessions.signIn(request, reply, account);
    return { url: panelUrlOf(request) };
  });

  // Refusals of a resend come as a status of a successful answer, as the app expects them.
  app.post(`${base}/codeResend`, { schema: { body: ResendBody } }, async (request) => {
    const outcome = sms.resend(request.body.requestId);
    if (!outcome.ok) return { two_step_auth_status: outcome.status };
    const { challenge } = outcome;
    return {
      code_no: challenge.codeNo,
      phone: maskedPhone(challenge.phone),
      requestId: challenge.requestId,
      attempts_left: sms.attemptsLeft(challenge.email),
      two_step_auth_status: 'IN_PROGRESS',
    };
  });

  app.post(`${base}/mobileLogin`, { schema: { body: PinLoginBody } }, async (request, reply) => {
    const { username, device_id, hash } = request.body;
    const account = accounts.find(username);
    if (!account) return refuse(reply, 401, 'noSuchDevice');
    const binding = accounts.binding(account.email, device_id);
    if (!binding) return refuse(reply, 401, 'noSuchDevice');
    if (binding.locked) {
      accounts.unbind(account.email, device_id);
      return refuse(reply, 403, 'pinMaxRetriesExceeded');
    }
    if (hash !== binding.hash) {
      binding.wrongPins += 1;
      if (binding.wrongPins < MAX_WRONG_PINS)
        return refuse(reply, 401, 'incorrectUsernameOrPassword');
      accounts.unbind(account.email, device_id);
      return refuse(reply, 403, 'pinMaxRetriesExceeded');
    }
    // Only the holder of a bound device and its PIN learns that the account is blocked or locked;
    // anyone else is told what an address without an account is told.
    if (account.status !== 'active') return refuse(reply, 403, 'invalidAccountData');
    if (account.smsLocked) return refuse(reply, 403, 'resetRequired2StepAuth');
    binding.wrongPins = 0;
    sessions.signIn(request, reply, account);
    const pending2FA = approvals.waiting(account.email).map((one) => ({
      code: one.code,
      code_no: one.code_no,
      description: one.push_type,
      body: one.body,
      trace_point: one.trace_point,
    }));
    return { url: panelUrlOf(request), pending2FA };
  });

  app.post(`${base}/reset_password`, { schema: { body: ResetBody } }, async (request, reply) => {
    const { email, _csrf } = request.body;
    if (!sessions.useCsrfToken(sessions.find(request), _csrf)) {
      return reply.code(403).send({ error: 'invalid CSRF token' });
    }
    // The same answer whether or not an account has the address, so that the form tells no one
    // who is a customer; only a customer gets the mail.
    const account = accounts.find(email);
    if (!account) return { ok: true };
    mailResetLink(request, account, 'password-reset');
    return { ok: true };
  });

  // The reset link's page asks first, so that a used or old link says so before any typing.
  app.post(`${base}/reset_key`, { schema: { body: ResetKeyBody } }, async (request, reply) =>
    accounts.linkTokenWorks(request.body.key, 'password-reset')
      ? { ok: true }
      : reply.code(400).send({ error: 'link-expired' }),
  );

  // What the reset link's page sends: the link's key opens the account again, once.
  app.post(
    `${base}/new_password`,
    { schema: { body: NewPasswordBody } },
    async (request, reply) => {
      const account = accounts.redeemLinkToken(request.body.key, 'password-reset');
      if (!account) return reply.code(400).send({ error: 'link-expired' });
      accounts.setPassword(account, request.body.password);
      sms.forgetWrongCodes(account.email);
      return { ok: true };
    },
  );
};
