/*
 * Checks the two page functions on small made-up HTML strings, so no export folder is needed.
 * Importing them changes no file, because their module calls `main` only when run as the entry
 * script.
 */
import { basePathOf, withFontPreloads } from './web-preloads';

const page = (base: string) =>
  `<!DOCTYPE html><html><head><title>Monivex</title></head><body><div id="root"></div>` +
  `<script src="${base}/_expo/static/js/web/index-1a2b.js" defer></script></body></html>`;

test.each([
  ['below a base path', '/app'],
  ['at the site root', ''],
])('the base of a page served %s is read from its bundle address', (_, base) => {
  // At the site root the address starts with `/_expo/`, so the captured part is an empty string,
  // which must not count as a missing bundle.
  expect(basePathOf(page(base))).toBe(base);
});

test('each font is preloaded once, in the head, as a font fetched without credentials', () => {
  const fonts = ['/app/assets/a.woff2', '/app/assets/b.woff2'];
  const once = withFontPreloads(page('/app'), fonts);
  // Both `href`s are in the page by now, so no link is left to insert and the page comes back
  // unchanged.
  const twice = withFontPreloads(once, fonts);

  expect(twice).toBe(once);
  const head = once.slice(0, once.indexOf('</head>'));
  expect(head.match(/<link rel="preload"[^>]*>/g)).toEqual([
    '<link rel="preload" href="/app/assets/a.woff2" as="font" type="font/woff2" crossorigin>',
    '<link rel="preload" href="/app/assets/b.woff2" as="font" type="font/woff2" crossorigin>',
  ]);
});

test.each([
  ['no head', '<html><body></body></html>', withFontPreloads],
  ['no bundle', '<html><head></head></html>', basePathOf],
])('a page with %s is refused', (_, html, read) => {
  // `basePathOf` ignores the extra list. `withFontPreloads` looks for the head before the fonts,
  // so it throws even with none to add.
  expect(() => read(html, [])).toThrow(/exported page/);
});
