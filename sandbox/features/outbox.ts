import { type SandboxState, statePart } from '../state';
import { emailKey } from './emailKey';

/** An SMS as the sandbox "sent" it: to whom, the code and which request it belongs to. */
export type SentSms = {
  email: string;
  phone: string;
  code: string;
  code_no: number;
  requestId: string;
  sentAt: string;
};

/**
 * An account locked by wrong SMS codes or paused by wrong passwords is mailed a reset link, as a
 * password reset is; a registration of an address that has an account mails its owner instead.
 */
export type MailKind = 'activation' | 'password-reset' | 'account-locked' | 'already-registered';
export type SentMail = { email: string; kind: MailKind; link: string; sentAt: string };

const MAX_KEPT = 500;

function keep<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > MAX_KEPT) list.shift();
}

const SENT_SMS = statePart<SentSms[]>('outbox.sms', () => []);
const SENT_MAIL = statePart<SentMail[]>('outbox.mail', () => []);

/** The SMS and e-mails the services sent, which people and tests read back instead of a phone. */
export function createOutbox(state: SandboxState) {
  const sms = state.part(SENT_SMS);
  const mail = state.part(SENT_MAIL);
  const now = () => new Date().toISOString();

  return {
    sendSms: (message: Omit<SentSms, 'sentAt'>) => keep(sms.get(), { ...message, sentAt: now() }),
    sendMail: (message: Omit<SentMail, 'sentAt'>) =>
      keep(mail.get(), { ...message, sentAt: now() }),
    smsTo: (email: string) => sms.get().filter((one) => emailKey(one.email) === emailKey(email)),
    mailTo: (email: string) => mail.get().filter((one) => emailKey(one.email) === emailKey(email)),
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
