/**
 * Draws the app's images: writes each SVG source to assets/img/source/ and renders it to PNG at
 * 1x, 2x and 3x in assets/img/. The PNGs are committed, so building the app needs none of this.
 *
 *   npx tsx scripts/draw-images.ts        (needs rsvg-convert: apt-get install -y librsvg2-bin)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Paths start from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'img');
const SOURCES = join(OUT, 'source');

const ink = '#304359';
const nearBlack = '#1b2633';
const accent = '#1e90ff';
const splash = '#007bf1';
/**
 * The default disc colour. confirm_push also rings its dot with it, so the dot looks cut out of
 * the phone's outline.
 */
const tint = '#dcebfb';
const green = '#00bb45';
const red = '#fc2433';
const amber = '#f5a623';
const amberTint = '#fdeccd';
const white = '#ffffff';

/**
 * The width and height are the size at 1x and also the coordinate space of the body. Without
 * scales, a drawing is rendered at 1x, 2x and 3x.
 */
type Drawing = { width: number; height: number; body: string; scales?: number[] };

/**
 * The viewBox equals the size, so one unit in the body is one pixel at 1x. The body goes in
 * unescaped and must already be valid SVG markup.
 */
const svg = ({ width, height, body }: Drawing) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

/**
 * Returns attributes, not an element: put them inside a shape's tag, or on a group so that its
 * shapes inherit them. They switch the fill off, so a solid shape has to set its own fill instead.
 */
const line = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Large illustrations: a symbol in the accent colour on a light disc, 120 units square.
const disc = (color = tint) => `<circle cx="60" cy="60" r="56" fill="${color}"/>`;
/**
 * SVG paints in document order, so the disc must come before the symbol or it would cover it.
 */
const illustration = (symbol: string, background = tint): Drawing => ({
  width: 120,
  height: 120,
  body: disc(background) + symbol,
});
const stroke = line(accent, 5);

/**
 * The rectangle is centred on the disc: 40 + 40 / 2 and 26 + 68 / 2 both give 60.
 */
const phoneOutline =
  `<rect x="40" y="26" width="40" height="68" rx="7" ${stroke}/>` +
  `<line x1="54" y1="85" x2="66" y2="85" ${stroke}/>`;

// The two biometry marks, drawn in a 48-unit box.
const fingerprint = (color: string) =>
  `<g ${line(color, 2.8)}>` +
  '<path d="M13 13 a16 16 0 0 1 22 0"/>' +
  '<path d="M9 31 V24 a15 15 0 0 1 30 0 V27"/>' +
  '<path d="M15 37 V24 a9 9 0 0 1 18 0 V33"/>' +
  '<path d="M21 41 V24 a3 3 0 0 1 6 0 V38"/>' +
  '<path d="M39 33 V35"/>' +
  '</g>';

/**
 * The two eyes stand outside the group because they are solid dots. Inside it they would inherit
 * the 2.8 stroke and grow from a radius of 1.8 to 3.2.
 */
const faceScan = (color: string) =>
  `<g ${line(color, 2.8)}>` +
  '<path d="M5 15 V10 a5 5 0 0 1 5 -5 H15"/>' +
  '<path d="M33 5 H38 a5 5 0 0 1 5 5 V15"/>' +
  '<path d="M43 33 V38 a5 5 0 0 1 -5 5 H33"/>' +
  '<path d="M15 43 H10 a5 5 0 0 1 -5 -5 V33"/>' +
  '<ellipse cx="24" cy="24" rx="10" ry="12"/>' +
  '<path d="M19.5 28 q4.5 3.5 9 0"/>' +
  '</g>' +
  `<circle cx="20" cy="21" r="1.8" fill="${color}"/><circle cx="28" cy="21" r="1.8" fill="${color}"/>`;

/**
 * Fits a symbol drawn in the 48-unit box to the wanted size. Strokes shrink with it: at size 24
 * the scale is 0.5, so a 2.8 line becomes 1.4 wide.
 */
const mark = (size: number, symbol: string): Drawing => ({
  width: size,
  height: size,
  body: `<g transform="scale(${size / 48})">${symbol}</g>`,
});

/**
 * Doubling the 48-unit symbol makes it 96 wide, and moving it by (150 - 96) / 2 = 27 centres it on
 * the disc.
 */
const biometryIllustration = (symbol: string): Drawing => ({
  width: 150,
  height: 150,
  body: `<circle cx="75" cy="75" r="72" fill="${tint}"/><g transform="translate(27 27) scale(2)">${symbol}</g>`,
});

/**
 * Sits in the lower right corner of the 48-unit box. Radius 9 plus half the 2-unit border reaches
 * 38 + 10 = 48, exactly the edge, so a larger badge would be clipped. Append it after the symbol,
 * so that its white border separates it from the lines beneath.
 */
const badge = (color: string, glyph: 'check' | 'cross') =>
  `<circle cx="38" cy="38" r="9" fill="${color}" stroke="${white}" stroke-width="2"/>` +
  (glyph === 'check'
    ? `<path d="M33.5 38.5 L36.8 41.5 L42.5 35" ${line(white, 2.4)}/>`
    : `<path d="M34.5 34.5 L41.5 41.5 M41.5 34.5 L34.5 41.5" ${line(white, 2.4)}/>`);

/**
 * A faint full ring with a solid quarter turn over it, from the top (12,3) to the right (21,12).
 * The ring's outer edge is 9 + 1.5 = 10.5 from the centre, inside the 12 available.
 */
const spinner = (color: string, trackOpacity: number): Drawing => ({
  width: 24,
  height: 24,
  body:
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${color}" stroke-opacity="${trackOpacity}" stroke-width="3"/>` +
    `<path d="M12 3 a9 9 0 0 1 9 9" ${line(color, 3)}/>`,
});

// The product mark: a rising and falling rate line that reads as an "M", on a rounded square.
const productMark = (square: string, line_: string) =>
  `<rect x="2" y="6" width="36" height="36" rx="9" fill="${square}"/>` +
  `<path d="M9 33 L14.5 16 L20 27 L25.5 16 L31 33" ${line(line_, 3.6)}/>`;

/**
 * The name is real text, not a path, so its shape depends on the font found at rendering time. The
 * family named here must be one that the folder listed by fontConfig provides.
 */
const logo = (square: string, markLine: string, text: string): Drawing => ({
  width: 180,
  height: 48,
  body:
    productMark(square, markLine) +
    `<text x="48" y="35" font-family="Source Sans Pro" font-weight="700" font-size="32" fill="${text}">monivex</text>`,
});

/**
 * Gives the points of a five-pointed star for a polygon, alternating between the outer and inner
 * radius.
 */
function star(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    // Ten steps of 36 degrees make the full turn, and the quarter turn taken off puts the first
    // tip at the top, since y grows downwards. For star(28, 29.5, 16, 7), index 0 gives
    // 28.00,13.50 and index 1 gives 32.11,23.84.
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return points.join(' ');
}

/**
 * Each key becomes the file name of the SVG and its PNGs, so renaming one writes new files and
 * leaves the old ones in place. Two keys may share a drawing, as logo_black and monivex-logo-black
 * do.
 */
const IMAGES: Record<string, Drawing> = {
  confirm_bank_account: illustration(
    `<path d="M28 50 L60 31 L92 50 Z" ${stroke}/>` +
      [38, 52, 68, 82]
        .map((x) => `<line x1="${x}" y1="58" x2="${x}" y2="79" ${stroke}/>`)
        .join('') +
      `<line x1="28" y1="88" x2="92" y2="88" ${stroke}/>`,
  ),
  confirm_change_account: illustration(
    `<circle cx="52" cy="45" r="12" ${stroke}/>` +
      `<path d="M29 88 c0 -15 10 -23 23 -23 c6 0 11 2 15 5" ${stroke}/>` +
      `<path d="M72 92 L73 83 L89 67 L97 75 L81 91 Z" ${stroke}/>`,
  ),
  confirm_payout: illustration(
    `<rect x="26" y="32" width="68" height="38" rx="6" ${stroke}/>` +
      `<circle cx="60" cy="51" r="8" ${stroke}/>` +
      `<path d="M60 78 V95 M52 87 L60 95 L68 87" ${stroke}/>`,
  ),
  confirm_transfer: illustration(
    `<path d="M32 47 H86 M76 37 L86 47 L76 57" ${stroke}/>` +
      `<path d="M88 73 H34 M44 63 L34 73 L44 83" ${stroke}/>`,
  ),
  confirm_change_2fa: illustration(
    phoneOutline +
      `<path d="M60 40 L73 45 V55 C73 63 68 68 60 71 C52 68 47 63 47 55 V45 Z" fill="${accent}"/>` +
      `<path d="M54 55 L58.5 59.5 L66 51" ${line(white, 3.5)}/>`,
  ),
  confirm_push: illustration(
    phoneOutline +
      `<line x1="49" y1="48" x2="71" y2="48" ${stroke}/>` +
      `<line x1="49" y1="60" x2="64" y2="60" ${stroke}/>` +
      `<circle cx="80" cy="32" r="11" fill="${accent}" stroke="${tint}" stroke-width="4"/>`,
  ),
  push_warning: illustration(
    `<path d="M60 30 L93 87 H27 Z" fill="${amber}" stroke="${amber}" stroke-width="8" stroke-linejoin="round"/>` +
      `<line x1="60" y1="51" x2="60" y2="70" ${line(white, 6)}/>` +
      `<circle cx="60" cy="80" r="3.8" fill="${white}"/>`,
    amberTint,
  ),
  success_icon: {
    width: 120,
    height: 120,
    body: `${disc(green)}<path d="M37 62 L53 78 L85 44" ${line(white, 8)}/>`,
  },
  pin_icon: illustration(
    `<path d="M45 56 V46 a15 15 0 0 1 30 0 V56" ${stroke}/>` +
      `<rect x="34" y="56" width="52" height="38" rx="7" fill="${accent}"/>` +
      [48, 60, 72].map((x) => `<circle cx="${x}" cy="75" r="3.8" fill="${white}"/>`).join(''),
  ),
  info_icon: illustration(
    `<circle cx="60" cy="60" r="30" ${stroke}/>` +
      `<line x1="60" y1="56" x2="60" y2="75" ${line(accent, 6)}/>` +
      `<circle cx="60" cy="45" r="3.8" fill="${accent}"/>`,
  ),
  mail_icon: illustration(
    `<rect x="27" y="37" width="66" height="46" rx="6" ${stroke}/>` +
      `<path d="M30 41 L60 63 L90 41" ${stroke}/>`,
  ),
  enable_faceid_icon: biometryIllustration(faceScan(accent)),
  enable_fingerprint_icon: biometryIllustration(fingerprint(accent)),
  faceid_icon: mark(40, faceScan(ink)),
  fingerprint_icon: mark(40, fingerprint(ink)),
  fingerprint_success: mark(48, fingerprint(green) + badge(green, 'check')),
  fingerprint_error: mark(48, fingerprint(red) + badge(red, 'cross')),
  faceid_icon_white: mark(24, faceScan(white)),
  fingerprint_icon_white: mark(24, fingerprint(white)),
  spinner: spinner(white, 0.3),
  dark_spinner: spinner(accent, 0.2),
  backspace_icon: {
    width: 32,
    height: 32,
    body:
      `<path d="M11 8 H26 a3 3 0 0 1 3 3 V21 a3 3 0 0 1 -3 3 H11 L3 16 Z" ${line(ink, 2)}/>` +
      `<path d="M15 12 L23 20 M23 12 L15 20" ${line(ink, 2)}/>`,
  },
  caret_icon: { width: 12, height: 12, body: `<path d="M1.5 3.5 H10.5 L6 8.5 Z" fill="${ink}"/>` },
  rate_icon: {
    width: 56,
    height: 56,
    body:
      `<rect width="56" height="56" rx="12" fill="${accent}"/>` +
      `<polygon points="${star(28, 29.5, 16, 7)}" fill="${white}" stroke="${white}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  logo_black: logo(nearBlack, white, nearBlack),
  'monivex-logo-black': logo(nearBlack, white, nearBlack),
  'monivex-logo-white': logo(white, splash, white),
  'app-icon': {
    width: 1024,
    height: 1024,
    scales: [1],
    body:
      `<rect width="1024" height="1024" fill="${splash}"/>` +
      `<g transform="translate(192 152) scale(16)"><path d="M9 33 L14.5 16 L20 27 L25.5 16 L31 33" ${line(white, 3.6)}/></g>`,
  },
};

// The wordmark is set in the app's own Source Sans Pro, found through a private font list so the
// rendering does not depend on the fonts of the machine.
function fontConfig(): string {
  // A new folder for each run holds both the font list and the font cache, so nothing cached by an
  // earlier run is reused.
  const dir = mkdtempSync(join(tmpdir(), 'monivex-fonts-'));
  const file = join(dir, 'fonts.conf');
  // The list names one font folder, inside node_modules, so the project's packages must be
  // installed before the logos are drawn.
  writeFileSync(
    file,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
      `<dir>${join(ROOT, 'node_modules', 'source-sans-pro', 'TTF')}</dir>` +
      `<cachedir>${join(dir, 'cache')}</cachedir></fontconfig>`,
  );
  return file;
}

function main() {
  // Creating the source folder recursively also creates the image folder above it, and does no
  // harm when both exist.
  mkdirSync(SOURCES, { recursive: true });
  // The current environment is copied in because rsvg-convert is still looked up through PATH;
  // only the font list is replaced.
  const env = { ...process.env, FONTCONFIG_FILE: fontConfig() };
  for (const [name, drawing] of Object.entries(IMAGES)) {
    const source = join(SOURCES, `${name}.svg`);
    // The SVG has to be on disk first, because rsvg-convert reads it from there.
    writeFileSync(source, svg(drawing));
    for (const scale of drawing.scales ?? [1, 2, 3]) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      // Runs one conversion at a time and throws if the tool is absent or fails. That stops the
      // script, with the images drawn before it already written.
      execFileSync(
        'rsvg-convert',
        ['--zoom', String(scale), '--output', join(OUT, `${name}${suffix}.png`), source],
        { env },
      );
    }
  }
  // Counts drawings, not PNG files: a drawing rendered at three scales counts once.
  console.log(`drew ${Object.keys(IMAGES).length} images into ${OUT}`);
}

main();
