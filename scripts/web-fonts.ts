// Makes the web build's fonts: each TrueType file the phones embed, cut down to the characters
// the app can show and stored as WOFF2, so the browser loads a few dozen kilobytes instead of
// nearly a megabyte. Run by metro.config.js before the bundler starts; it writes only when the
// fonts, the texts or this script changed since the last run, and prints which WOFF2 file stands
// for which TrueType file as JSON.
//   node --import tsx scripts/web-fonts.ts
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import subsetFont from 'subset-font';

import { EMBEDDED_FONTS } from '../plugins/fonts';
import { fontFamilies } from '../src/theme/fonts';

const ROOT = join(__dirname, '..');
const SOURCE = join(ROOT, 'src');
const WEB_FONTS_DIR = join(ROOT, 'dist', 'web-fonts');

const range = (from: number, to: number) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, index) => from + index));

// Besides every text of the catalogues, the characters of names, addresses and amounts that come
// from the services: Latin letters with the accents of European languages, punctuation, currency
// signs.
const DATA_CHARACTERS =
  range(0x20, 0x7e) + range(0xa0, 0x17f) + range(0x2010, 0x203a) + range(0x20a0, 0x20bf);

/** A source file's characters, with each "\\u" escape read as the character it stands for. */
const charactersOf = (file: string) =>
  readFileSync(file, 'utf8').replace(
    /\\u([0-9a-fA-F]{4})|\\u\{([0-9a-fA-F]+)\}/g,
    (_, short, long) => String.fromCodePoint(parseInt(short ?? long, 16)),
  );

// The catalogues are read as text: loading them would load the build settings with them.
const catalogueFiles = ['en', 'pl'].flatMap((language) =>
  readdirSync(join(SOURCE, 'i18n', language)).map((name) => join(SOURCE, 'i18n', language, name)),
);
const TEXT_CHARACTERS = [
  ...new Set(DATA_CHARACTERS + catalogueFiles.map(charactersOf).join('')),
].join('');
const sourceFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
// The icon font's glyphs lie in Unicode's private use area: every one the code names is kept.
const ICON_CHARACTERS = [
  ...new Set([...sourceFiles(SOURCE).map(charactersOf).join('')].filter((c) => /\p{Co}/u.test(c))),
].join('');

const fonts = Object.entries(EMBEDDED_FONTS).map(([family, file]) => ({
  source: join(ROOT, file),
  target: join(WEB_FONTS_DIR, `${family}.woff2`),
  icons: family === fontFamilies.icons,
}));

async function writeWebFonts() {
  const stamp = createHash('sha256')
    .update(readFileSync(__filename))
    .update(TEXT_CHARACTERS + ICON_CHARACTERS)
    .update(fonts.map(({ source }) => readFileSync(source)).join(''))
    .digest('hex');
  const stampFile = join(WEB_FONTS_DIR, 'stamp');
  const current =
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    fonts.every(({ target }) => existsSync(target));
  if (current) return;

  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  for (const { source, target, icons } of fonts) {
    const subset = await subsetFont(
      readFileSync(source),
      icons ? ICON_CHARACTERS : TEXT_CHARACTERS,
      {
        targetFormat: 'woff2',
      },
    );
    writeFileSync(target, subset);
    console.error(`web font ${basename(target)}: ${(subset.length / 1024).toFixed(1)} KiB`);
  }
  writeFileSync(stampFile, stamp);
}

writeWebFonts()
  .then(() =>
    console.log(
      JSON.stringify(Object.fromEntries(fonts.map((font) => [font.source, font.target]))),
    ),
  )
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
