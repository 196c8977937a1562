import URLParse from 'url-parse';

// One parser for every address rule of the app: the URL class of React Native is incomplete on
// phones, and url-parse behaves the same on Android, iOS and in the browser.

export type ParsedUrl = {
  protocol: string;
  hostname: string;
  port: string;
  pathname: string;
  hash: string;
};

const SINGLE_DOT = /^(\.|%2e)$/i;
const DOUBLE_DOT = /^(\.|%2e){2}$/i;

/**
 * The path a browser actually opens: "." and ".." segments (also percent-encoded) resolved and
 * backslashes read as slashes, so "/panel/../elsewhere" is "/elsewhere", not a page below "/panel".
 */
function resolvedPath(path: string): string {
  const segments = path.replace(/\\/g, '/').replace(/^\//, '').split('/');
  const kept: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (DOUBLE_DOT.test(segment)) kept.pop();
    else if (!SINGLE_DOT.test(segment)) kept.push(segment);
    // A trailing dot segment still names a folder: "/a/b/.." is "/a/".
    if (last && (SINGLE_DOT.test(segment) || DOUBLE_DOT.test(segment))) kept.push('');
  });
  return `/${kept.join('/')}`;
}

/** An absolute http(s) address taken apart, or null for anything else. */
export function parseAbsoluteUrl(text: unknown): ParsedUrl | null {
  if (typeof text !== 'string' || !/^https?:\/\//i.test(text.trim())) return null;
  // An empty location keeps the parser from resolving against the page's own address in a browser.
  const url = new URLParse(text.trim(), {});
  if (!url.hostname) return null;
  return {
    protocol: url.protocol.toLowerCase(),
    hostname: url.hostname.toLowerCase(),
    port: url.port,
    pathname: resolvedPath(url.pathname || '/'),
    hash: url.hash,
  };
}

function pathIsWithin(path: string, basePath: string): boolean {
  if (basePath === '' || basePath === '/') return true;
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
  return path === basePath || path.startsWith(base);
}

/** The address lies on the same scheme, host and port as `base`, at or below its path. */
export function isUrlWithin(url: unknown, base: string): boolean {
  const target = parseAbsoluteUrl(url);
  const root = parseAbsoluteUrl(base);
  if (!target || !root) return false;
  return (
    target.protocol === root.protocol &&
    target.hostname === root.hostname &&
    target.port === root.port &&
    pathIsWithin(target.pathname, root.pathname)
  );
}

/** The address without its query: everything before the first "?". */
export function stripUrlOfQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}
