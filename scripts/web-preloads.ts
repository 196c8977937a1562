// Adds to the exported web page a preload of each font, so the browser fetches them while it is
// still reading the page, in parallel with the bundle, instead of when the app's code asks for
// them. Run after `expo export --platform web`, which names the font files by their content:
//   node --import tsx scripts/web-preloads.ts dist/web
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const FONT_FILE = /\.woff2$/;

/** The page with a preload of each font at the end of its head, once per font. */
export function withFontPreloads(html: string, fontAddresses: string[]): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('the exported page has no head');
  const links = fontAddresses
    .filter((address) => !html.includes(`href="${address}"`))
    .map(
      (address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  return html.slice(0, headEnd) + links + html.slice(headEnd);
}

/** The path the page loads its bundle from, up to the bundler's own folder: the site's base. */
export function basePathOf(html: string): string {
  const bundle = /<script src="([^"]*)\/_expo\/static\/js\//.exec(html);
  if (!bundle) throw new Error('the exported page loads no bundle');
  return bundle[1];
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

function main(outDir: string) {
  const pagePath = join(outDir, 'index.html');
  const html = readFileSync(pagePath, 'utf8');
  const base = basePathOf(html);
  const fonts = filesUnder(outDir)
    .filter((file) => FONT_FILE.test(file))
    .map((file) => `${base}/${relative(outDir, file).split(sep).join('/')}`)
    .sort();
  if (fonts.length === 0) throw new Error(`no fonts in ${outDir}`);
  writeFileSync(pagePath, withFontPreloads(html, fonts));
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node --import tsx scripts/web-preloads.ts <export folder>');
    process.exit(2);
  }
  main(outDir);
}
