import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { type SandboxState, statePart } from '../state';
import { createPasswordAttempts } from './passwordAttempts';

/**
 * The password of every demo account. A setting, so a shared sandbox can use another one; the
 * default is the one docs/sandbox.md lists.
 */
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'Demo-pass-1';

/** Wrong PINs in a row after which the device binding ends. */
export const MAX_WRONG_PINS = 3;

/** How long an activation or password-reset link works. */
export const LINK_LIFETIME_MS = 24 * 60 * 60_000;

export type LinkKind = 'activation' | 'password-reset';

export type AccountStatus = 'active' | 'inactive' | 'blocked';

export type PushRegistration = {
  token: string;
  deviceId: string;
  platform: string;
  language: string;
};

export type Account = {
  customerId: string;
  email: string;
  firstName: string;
  /** As the customer entered it, such as "+48 600 100 200"; null when none is known. */
  phone: string | null;
  phoneVerified: boolean;
  userNotVerified: boolean;
  status: AccountStatus;
  /** The bank requires a new password: the right one is refused until the reset. */
  resetRequired: boolean;
  /** Too many wrong SMS codes: likewise, with its own refusal. */
  smsLocked: boolean;
  /** The next approval is refused: the customer moved approvals to SMS. */
  approvalsUseSms: boolean;
  pushRegistrations: PushRegistration[];
  password: { salt: string; hash: string };
};

/** A PIN bound to a device of a customer, active once its SMS code was confirmed. */
export type Binding = {
  email: string;
  deviceId: string;
  deviceName: string;
  platform: string;
  /** The PIN hash sent at binding time (`newDeviceHash`), compared with each sign-in's `hash`. */
  hash: string;
  wrongPins: number;
  /** Locked by a tool: the next PIN sign-in ends the binding as if the PIN had been guessed. */
  locked: boolean;
  boundAt: number;
};

/** Low-cost scrypt: enough to keep passwords out of memory in the clear, quick enough for tests. */
function passwordRecord(password: string, salt = randomBytes(16).toString('hex')) {
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') };
}

function passwordMatches(record: Account['password'], password: string): boolean {
  const given = Buffer.from(passwordRecord(password, record.salt).hash, 'hex');
  return timingSafeEqual(given, Buffer.from(record.hash, 'hex'));
}

/**
 * What an address without an account is checked against, so that its check costs what a
 * customer's does. No password has this hash: its salt's password is thrown away.
 */
const STAND_IN_PASSWORD = passwordRecord(randomBytes(32).toString('hex'));

export const emailKey = (email: string) => email.trim().toLowerCase();
const bindingKey = (email: string, deviceId: string) => `${emailKey(email)}\n${deviceId}`;

type DemoAccount = Partial<Account> & Pick<Account, 'email' | 'customerId' | 'firstName'>;

/** The demo accounts; outside tests rely on these addresses and states. */
const DEMO_ACCOUNTS: DemoAccount[] = [
  { customerId: 'C-1001', email: 'active@demo.monivex.test', firstName: 'Anna' },
  {
    customerId: 'C-1002',
    email: 'inactive@demo.monivex.test',
    firstName: 'Igor',
    status: 'inactive',
  },
  {
    customerId: 'C-1003',
    email: 'unverified@demo.monivex.test',
    firstName: 'Urszula',
    userNotVerified: true,
  },
  {
    customerId: 'C-1004',
    email: 'nophone@demo.monivex.test',
    firstName: 'Nina',
    phone: null,
    phoneVerified: false,
  },
  {
    customerId: 'C-1005',
    email: 'blocked@demo.monivex.test',
    firstName: 'Bartek',
    status: 'blocked',
  },
  {
    customerId: 'C-1006',
    email: 'reset@demo.monivex.test',
    firstName: 'Roman',
    resetRequired: true,
  },
];

function newAccount(fields: DemoAccount, password: Account['password']): Account {
  return {
    phone: '+48 600 100 200',
    phoneVerified: true,
    userNotVerified: false,
    status: 'active',
    resetRequired: false,
    smsLocked: false,
    approvalsUseSms: false,
    pushRegistrations: [],
    password,
    ...fields,
  };
}

// One salt per password for all demo accounts at start: hashing once keeps every reset quick.
const demoPassword = passwordRecord(DEMO_PASSWORD);

export type PasswordCheck =
  | { ok: true; account: Account }
  | {
      ok: false;
      code: 'incorrectUsernameOrPassword' | 'resetRequired';
      /** The account whose sign-in this check paused, whose owner is to be told at once. */
      lockedNow: Account | null;
    };

const ACCOUNTS = statePart(
  'accounts',
  () =>
    new Map(
      DEMO_ACCOUNTS.map((fields) => [emailKey(fields.email), newAccount(fields, demoPassword)]),
    ),
);
const BINDINGS = statePart('accounts.bindings', () => new Map<string, Binding>());
const SEQUENCE = statePart('accounts.sequence', () => ({ next: 2001 }));
const LINKS = statePart(
  'accounts.links',
  () => new Map<string, { email: string; kind: LinkKind; expiresAt: number }>(),
);

/** The customers, their passwords and their device bindings. */
export function createAccounts(state: SandboxState) {
  const accounts = state.part(ACCOUNTS);
  const bindings = state.part(BINDINGS);
  const attempts = createPasswordAttempts(state);
  const sequence = state.part(SEQUENCE);
  const links = state.part(LINKS);

  const find = (email: unknown): Account | null =>
    typeof email === 'string' ? (accounts.get().get(emailKey(email)) ?? null) : null;

  /**
   * Checks a password as the bank does, alike for every address, an account's or not: the same
   * work (a hash), the same count of wrong ones, and after the fifth in a row the same pause,
   * during which even the right password is refused. What only the account's own state decides
   * (a reset the bank requires) is told only with the right password.
   */
  function checkPassword(email: string, password: string): PasswordCheck {
    const key = emailKey(email);
    const account = find(email);
    const matches = passwordMatches(account?.password ?? STAND_IN_PASSWORD, password) && !!account;
    if (attempts.isLocked(key)) return { ok: false, code: 'resetRequired', lockedNow: null };
    if (!matches) {
      const outcome = attempts.countWrong(key);
      return outcome === 'counted'
        ? { ok: false, code: 'incorrectUsernameOrPassword', lockedNow: null }
        : {
            ok: false,
            code: 'resetRequired',
            lockedNow: outcome === 'locked-now' ? account : null,
          };
    }
    attempts.clear(key);
    if (account.resetRequired) return { ok: false, code: 'resetRequired', lockedNow: null };
    return { ok: true, account };
  }

  /** Hashes a password that is not kept, so a refusal costs what a registration does. */
  function hashStandIn(password: string) {
    passwordRecord(password);
  }

  function register(email: string, password: string): Account {
    const account = newAccount(
      {
        customerId: `C-${sequence.get().next++}`,
        email: email.trim(),
        firstName: '',
        status: 'inactive',
        phone: null,
        phoneVerified: false,
      },
      passwordRecord(password),
    );
    accounts.get().set(emailKey(email), account);
    return account;
  }

  function setPassword(account: Account, password: string) {
    account.password = passwordRecord(password);
    account.resetRequired = false;
    account.smsLocked = false;
    attempts.clear(emailKey(account.email));
  }

  const binding = (email: string, deviceId: string) =>
    bindings.get().get(bindingKey(email, deviceId)) ?? null;

  /** Activates a binding, replacing any earlier one of the same customer and device. */
  function bind(fields: Omit<Binding, 'wrongPins' | 'locked' | 'boundAt'>) {
    bindings.get().set(bindingKey(fields.email, fields.deviceId), {
      ...fields,
      email: emailKey(fields.email),
      wrongPins: 0,
      locked: false,
      boundAt: Date.now(),
    });
  }

  function unbind(email: string, deviceId: string) {
    bindings.get().delete(bindingKey(email, deviceId));
  }

  const bindingsOf = (email: string) =>
    [...bindings.get().values()].filter((one) => one.email === emailKey(email));

  function registerPushToken(account: Account, registration: PushRegistration) {
    account.pushRegistrations = [
      ...account.pushRegistrations.filter(
        (one) => one.deviceId !== registration.deviceId && one.token !== registration.token,
      ),
      registration,
    ];
  }

  const endLinks = (email: string, kind: LinkKind) => {
    for (const [token, link] of links.get()) {
      if (link.email === emailKey(email) && link.kind === kind) links.get().delete(token);
    }
  };

  /**
   * A token for a mailed link. A newer reset link replaces the older one, so only the mail read
   * last can change the password. Activation links all stay valid until one is used or they
   * run out: a customer who asked twice may open either mail.
   */
  function issueLinkToken(account: Account, kind: LinkKind): string {
    if (kind === 'password-reset') endLinks(account.email, kind);
    const token = randomBytes(24).toString('hex');
    links.get().set(token, {
      email: emailKey(account.email),
      kind,
      expiresAt: Date.now() + LINK_LIFETIME_MS,
    });
    return token;
  }

  /** Whether a link token would still open its account, without using it. */
  function linkTokenWorks(token: string, kind: LinkKind): boolean {
    const link = links.get().get(token);
    return !!link && link.kind === kind && link.expiresAt >= Date.now() && !!find(link.email);
  }

  /**
   * The account a link token opens, once; null for an unknown, used or expired one. Using one
   * link ends the others of its kind: what they would do is done.
   */
  function redeemLinkToken(token: string, kind: LinkKind): Account | null {
    const link = links.get().get(token);
    if (!link || link.kind !== kind) return null;
    links.get().delete(token);
    if (link.expiresAt < Date.now()) return null;
    endLinks(link.email, kind);
    return find(link.email);
  }

  return {
    find,
    issueLinkToken,
    linkTokenWorks,
    redeemLinkToken,
    checkPassword,
    hashStandIn,
    register,
    setPassword,
    binding,
    bind,
    unbind,
    bindingsOf,
    registerPushToken,
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
