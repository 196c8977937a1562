import { type SandboxState, statePart } from '../state';
import { createDeviceBindings } from './deviceBindings';
import { emailKey } from './emailKey';
import { createMailedLinks } from './mailedLinks';
import { createPasswordAttempts } from './passwordAttempts';
import {
  passwordMatches,
  type PasswordRecord,
  passwordRecord,
  STAND_IN_PASSWORD,
} from './passwordHashes';

/**
 * The password of every demo account. A setting, so a shared sandbox can use another one; the
 * default is the one docs/sandbox.md lists.
 */
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'Demo-pass-1';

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
  password: PasswordRecord;
};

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

function newAccount(fields: DemoAccount, password: PasswordRecord): Account {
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
const SEQUENCE = statePart('accounts.sequence', () => ({ next: 2001 }));
/** The customers, their passwords and their device bindings. */
export function createAccounts(state: SandboxState) {
  const accounts = state.part(ACCOUNTS);
  const attempts = createPasswordAttempts(state);
  const sequence = state.part(SEQUENCE);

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

  function registerPushToken(account: Account, registration: PushRegistration) {
    account.pushRegistrations = [
      ...account.pushRegistrations.filter(
        (one) => one.deviceId !== registration.deviceId && one.token !== registration.token,
      ),
      registration,
    ];
  }

  return {
    find,
    ...createMailedLinks(state, find),
    checkPassword,
    hashStandIn,
    register,
    setPassword,
    ...createDeviceBindings(state),
    registerPushToken,
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
