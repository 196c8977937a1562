import URLParse from 'url-parse';

// One parser for every address rule of the app: the URL class of React Native is incomplete on
// phones, and url-parse behaves the same on Android, iOS and in the browser.

export type ParsedUrl = Readonly<{
  protocol: string;
  hostname: string;
  port: string;
  pathname: string;
  /** The query with its "?", or empty. */
  query: string;
  hash: string;
}>;

/** Longer texts are nobody's address; refusing them keeps every rule linear and bounded. */
export const MAX_ADDRESS_LENGTH = 32 * 1024;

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

/**
 * The text as a browser reads an address: leading and trailing controls and spaces dropped, tabs
 * and line breaks removed anywhere ("java\tscript:" is "javascript:"). Null for non-text and for
 * texts too long to be an address.
 */
export function addressText(text: unknown): string | null {
  if (typeof text !== 'string' || text.length > MAX_ADDRESS_LENGTH) return null;
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  const trimmed = start === 0 && end === text.length ? text : text.slice(start, end);
  return /[\t\n\r]/.test(trimmed) ? trimmed.replace(/[\t\n\r]/g, '') : trimmed;
}

/** The address's scheme in lower case with its colon ("tel:", "https:"), or null when it has none. */
export function schemeOf(text: unknown): string | null {
  const address = addressText(text);
  const scheme = address === null ? null : /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return scheme ? `${scheme[1].toLowerCase()}:` : null;
}

// A percent-encoded slash or backslash may be decoded by the server into a real one, so such a
// path is judged below no folder (only the root holds it).
const ENCODED_SEPARATOR = /%2f|%5c/i;

/** The port as the address writes it ("" when none): the parser reads ":0" as no port at all. */
function writtenPort(address: string): string {
  const authority = /^https?:[\\/]+([^\\/?#]*)/i.exec(address)?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  return /:(\d*)$/.exec(hostAndPort.replace(/^\[[^\]]*\]/, ''))?.[1] ?? '';
}

/** Port 0 is no service's, and past 65535 there is none: browsers refuse them or read them apart. */
function hasUsablePort(address: string): boolean {
  const port = writtenPort(address);
  return port === '' || (Number(port) > 0 && Number(port) <= 65535);
}

/** The parser's reading, or null where it cannot read the address (a malformed escape in it). */
function parsed(address: string): URLParse<string> | null {
  try {
    // An empty location keeps the parser from resolving against the page's own address in a browser.
    return new URLParse(address, {});
  } catch {
    return null;
  }
}

function parseUncached(text: string): ParsedUrl | null {
  const address = addressText(text);
  if (address === null || !/^https?:[\\/]{2}/i.test(address)) return null;
  const url = hasUsablePort(address) ? parsed(address) : null;
  // A host with blanks, controls or percent signs is one browsers refuse or read differently.
  if (
    !url ||
    !url.hostname ||
    /[\s%\u0000-\u001f\u007f-\u009f\u00ad\u2000-\u200f\u2028-\u202f\ufeff]/.test(url.hostname)
  ) {
    return null;
  }
  return {
    protocol: url.protocol.toLowerCase(),
    hostname: url.hostname.toLowerCase(),
    port: url.port,
    pathname: resolvedPath(url.pathname || '/'),
    query: String(url.query),
    hash: url.hash,
  };
}

// One decision of the address rules compares an address with several bases, each of which it
// would otherwise parse again: the latest few answers are kept.
const RECENT_PARSES = 32;
const recentParses = new Map<string, ParsedUrl | null>();

/** An absolute http(s) address taken apart, or null for anything else. */
export function parseAbsoluteUrl(text: unknown): ParsedUrl | null {
  if (typeof text !== 'string') return null;
  const known = recentParses.get(text);
  if (known !== undefined) return known;
  const parsed = parseUncached(text);
  if (recentParses.size >= RECENT_PARSES) recentParses.delete(recentParses.keys().next().value!);
  recentParses.set(text, parsed);
  return parsed;
}

/** The path lies at or below `basePath`, at a segment boundary. */
export function pathIsWithin(path: string, basePath: string): boolean {
  if (basePath === '' || basePath === '/') return true;
  if (ENCODED_SEPARATOR.test(path)) return false;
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

const sameOrigin = (a: ParsedUrl, b: ParsedUrl) =>
  a.protocol === b.protocol && a.hostname === b.hostname && a.port === b.port;

/** The route part of a fragment ends where its own query or a further fragment starts. */
function hashIsWithin(hash: string, baseHash: string): boolean {
  if (baseHash === '' || baseHash === '#') return true;
  if (!hash.startsWith(baseHash)) return false;
  const next = hash.charAt(baseHash.length);
  return baseHash.endsWith('/') || next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * The address lies under `base`: same scheme, host and port, path at or below the base's path,
 * and, when the base names a page of a single-page application ("…/logowanie#/new-password"),
 * the same document with a fragment at or below the base's.
 */
export function liesUnder(url: unknown, base: string): boolean {
  const target = parseAbsoluteUrl(url);
  const root = parseAbsoluteUrl(base);
  if (!target || !root || !sameOrigin(target, root)) return false;
  if (root.hash === '' || root.hash === '#') return pathIsWithin(target.pathname, root.pathname);
  const samePage = target.pathname === root.pathname || target.pathname === `${root.pathname}/`;
  return samePage && hashIsWithin(target.hash, root.hash);
}

/**
 * What the address holds beyond `base` (path below it, query and fragment), or null when it does
 * not lie under `base`. Words of a page ("sms", "success") are looked for here, never in the
 * host or anywhere a foreign address could carry them.
 */
export function partBelow(url: unknown, base: string): string | null {
  if (!liesUnder(url, base)) return null;
  const target = parseAbsoluteUrl(url)!;
  const root = parseAbsoluteUrl(base)!;
  const path = target.pathname.slice(root.pathname.replace(/\/$/, '').length);
  return `${path}${target.query}${target.hash}`;
}

/** The address without its query: everything before the first "?". */
export function stripUrlOfQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** A path segment that may be a token: 16 or more letters, digits, "-" or "_". */
const TOKEN_LIKE = /^[A-Za-z0-9_-]{16,}$/;
const AUTHORITY = /^([a-z][a-z0-9+.-]*:\/\/)(?:[^/@]*@)?([^/]*)/i;

/**
 * An opened link's address as usage reports carry it: no query and no fragment, no user name or
 * password, and every path segment that may be a token (an activation or reset link's) replaced
 * by ":token".
 */
export function deepLinkForReport(address: string): string {
  const [beforeQuery] = address.split(/[?#]/, 1);
  const authority = AUTHORITY.exec(beforeQuery);
  const path = beforeQuery.slice(authority ? authority[0].length : 0);
  const segments = path
    .split('/')
    .map((segment) => (TOKEN_LIKE.test(segment) ? ':token' : segment));
  return `${authority ? authority[1] + authority[2] : ''}${segments.join('/')}`;
}
