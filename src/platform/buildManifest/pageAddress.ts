// One web build serves sandboxes on many ports: its addresses then name the page's own origin
// with these marks, filled in where the page is opened.

/** Stands for the page's scheme, host and port, such as "https://localhost:8644". */
export const PAGE_ORIGIN_MARK = '{page-origin}';
/** Stands for the page's port alone, for a service on another host name of the same server. */
export const PAGE_PORT_MARK = '{page-port}';

/** Whether a setting names the page's address, which only a page in a browser has. */
export const namesThePage = (value: string) =>
  value.includes(PAGE_ORIGIN_MARK) || value.includes(PAGE_PORT_MARK);

export type PageAddress = { origin: string; port: string };

/** The settings with every mark filled in from the page's address; others are left as given. */
export function withPageAddress(
  settings: Readonly<Record<string, string>>,
  page: PageAddress | undefined,
): Record<string, string> {
  if (!page) return { ...settings };
  return Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [
      name,
      value.split(PAGE_ORIGIN_MARK).join(page.origin).split(PAGE_PORT_MARK).join(page.port),
    ]),
  );
}

/**
 * The page's address as the marks need it: its port spelled out even when it is the scheme's
 * own. None where there is no page (a drawing made at build time).
 */
export function pageAddressOf(
  location: Pick<Location, 'protocol' | 'hostname' | 'port'> | undefined,
) {
  if (!location) return undefined;
  const port = location.port || (location.protocol === 'http:' ? '80' : '443');
  const origin = location.port
    ? `${location.protocol}//${location.hostname}:${location.port}`
    : `${location.protocol}//${location.hostname}`;
  return { origin, port };
}
