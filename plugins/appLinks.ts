import type { ExpoConfig } from 'expo/config';

type AndroidIntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** One verified-link host with the path below which the service's pages live ("" for all). */
export type LinkHost = { host: string; pathPrefix: string };

/**
 * The https hosts of the given addresses, each once, with the address's path as the prefix that
 * opens the app. Fragments are no part of a link's match on either phone kind, so a page such as
 * "https://app.example.com/#/registration" is covered by its host alone.
 */
export function linkHosts(addresses: readonly string[]): LinkHost[] {
  const hosts = new Map<string, LinkHost>();
  for (const address of addresses) {
    const url = new URL(address);
    if (url.protocol !== 'https:') continue;
    const path = url.pathname.replace(/\/+$/, '');
    const key = `${url.hostname}${path}`;
    if (!hosts.has(key)) hosts.set(key, { host: url.hostname, pathPrefix: path });
  }
  return [...hosts.values()];
}

/** Android: one filter per host, verified against the host's digital asset links file. */
export function appLinkIntentFilters(hosts: readonly LinkHost[]): AndroidIntentFilter[] {
  return hosts.map(({ host, pathPrefix }) => ({
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [{ scheme: 'https', host, ...(pathPrefix ? { pathPrefix } : {}) }],
  }));
}

/** iOS: the associated domains, checked against each host's app-site association file. */
export function associatedDomains(hosts: readonly LinkHost[]): string[] {
  return [...new Set(hosts.map(({ host }) => `applinks:${host}`))];
}
