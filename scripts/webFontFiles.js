// Which TrueType fonts the web build replaces by its WOFF2 subsets, and where those are made.
// Shared by metro.config.js (plain Node) and scripts/web-fonts.ts.
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const WEB_FONTS_DIR = join(ROOT, 'dist', 'web-fonts');

const SOURCES = [
  { source: 'source-sans-pro/TTF/SourceSansPro-Regular.ttf', icons: false },
  { source: 'source-sans-pro/TTF/SourceSansPro-Semibold.ttf', icons: false },
  { source: 'source-sans-pro/TTF/SourceSansPro-Bold.ttf', icons: false },
  { source: 'material-design-iconic-font/dist/fonts/Material-Design-Iconic-Font.ttf', icons: true },
];

/** Each font's TrueType file, the WOFF2 file made from it, and whether it holds icons. */
function webFontSources() {
  return SOURCES.map(({ source, icons }) => {
    const path = require.resolve(source, { paths: [ROOT] });
    const name = source
      .split('/')
      .pop()
      .replace(/\.ttf$/, '.woff2');
    return { source: path, target: join(WEB_FONTS_DIR, name), icons };
  });
}

module.exports = { WEB_FONTS_DIR, webFontSources };
