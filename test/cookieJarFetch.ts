/**
 * Node's fetch keeps no cookies; a phone's HTTP client does. This wraps the real fetch with a
 * small cookie jar (host and path scoped, Max-Age and Expires honoured) for requests sent with
 * `credentials: 'include'` (what a cross-origin request needs in a browser too), and keeps a log
 * of what went out and came back, for contract tests.
 */
type Cookie = { name: string; value: string; host: string; path: string; expires: number | null };

export type ExchangeLog = { url: string; sentCookie: string | null; setCookies: string[] };

function parseSetCookie(header: string, url: URL): Cookie {
  const [pair, ...attributes] = header.split(';').map((part) => part.trim());
  const at = pair.indexOf('=');
  const cookie: Cookie = {
    name: pair.slice(0, at),
    value: pair.slice(at + 1),
    host: url.hostname,
    path: '/',
    expires: null,
  };
  for (const attribute of attributes) {
    const [key, value = ''] = attribute.split('=');
    const name = key.toLowerCase();
    if (name === 'path' && value.startsWith('/')) cookie.path = value;
    if (name === 'max-age') cookie.expires = Date.now() + Number(value) * 1000;
    if (name === 'expires' && cookie.expires === null) cookie.expires = Date.parse(value);
  }
  return cookie;
}

const pathMatches = (path: string, cookiePath: string) =>
  path === cookiePath || path.startsWith(cookiePath.endsWith('/') ? cookiePath : `${cookiePath}/`);

export function createCookieJarFetch(realFetch: typeof fetch = fetch) {
  let cookies: Cookie[] = [];
  const log: ExchangeLog[] = [];

  const cookieHeader = (url: URL) => {
    const now = Date.now();
    cookies = cookies.filter((cookie) => cookie.expires === null || cookie.expires > now);
    const matching = cookies.filter(
      (cookie) => cookie.host === url.hostname && pathMatches(url.pathname, cookie.path),
    );
    return matching.length
      ? matching.map(({ name, value }) => `${name}=${value}`).join('; ')
      : null;
  };

  const jarFetch = async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const withCookies = init.credentials === 'include';
    const headers = new Headers(init.headers);
    const sentCookie = withCookies ? cookieHeader(url) : null;
    if (sentCookie) headers.set('cookie', sentCookie);
    const response = await realFetch(url, { ...init, headers });
    const setCookies = response.headers.getSetCookie();
    if (withCookies) {
      for (const header of setCookies) {
        const cookie = parseSetCookie(header, url);
        cookies = cookies.filter((kept) => kept.name !== cookie.name || kept.host !== cookie.host);
        cookies.push(cookie);
      }
    }
    log.push({ url: url.toString(), sentCookie, setCookies });
    return response;
  };

  return { fetch: jarFetch as typeof fetch, log, cookies: () => [...cookies] };
}
