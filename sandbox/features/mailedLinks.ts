import { randomBytes } from 'node:crypto';

import { type SandboxState, statePart } from '../state';
import { emailKey } from './emailKey';

/** How long an activation or password-reset link works. */
const LINK_LIFETIME_MS = 24 * 60 * 60_000;

export type LinkKind = 'activation' | 'password-reset';

const LINKS = statePart(
  'accounts.links',
  () => new Map<string, { email: string; kind: LinkKind; expiresAt: number }>(),
);

/**
 * The tokens of the links the sandbox mails, each for an address that `opens` finds the account
 * of; a token opens nothing once its account is gone.
 */
export function createMailedLinks<A>(state: SandboxState, opens: (email: string) => A | null) {
  const links = state.part(LINKS);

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
  function issueLinkToken(account: { email: string }, kind: LinkKind): string {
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
    return !!link && link.kind === kind && link.expiresAt >= Date.now() && !!opens(link.email);
  }

  /**
   * The account a link token opens, once; null for an unknown, used or expired one. Using one
   * link ends the others of its kind: what they would do is done.
   */
  function redeemLinkToken(token: string, kind: LinkKind): A | null {
    const link = links.get().get(token);
    if (!link || link.kind !== kind) return null;
    links.get().delete(token);
    if (link.expiresAt < Date.now()) return null;
    endLinks(link.email, kind);
    return opens(link.email);
  }

  return { issueLinkToken, linkTokenWorks, redeemLinkToken };
}
