// Second step of the web build, run on the folder `expo export --platform web` wrote: draws the
// start page into the page from the app's own components, so the first paint needs no script,
// and adds the small first script that fills the rates in before the app's bundle runs.
//   node --import tsx scripts/first-screen.ts dist/web
// The app's components are rendered by the view library's server rendering, once per language,
// phone kind and sign-in state; esbuild bundles both the drawing and the first script from the
// app's sources with the bundler's resolution for the web (".web" files, `react-native` as the
// web view library) and the asset addresses the export gave each image and font.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, relative } from 'node:path';

import { build, type Plugin } from 'esbuild';

import appConfig from '../app.config';
import {
  DRAWINGS_ATTRIBUTE,
  FIRST_SCREEN_VARIANTS,
  variantElementId,
} from '../src/screens/start/firstScreen/variants';
import { chunkParts } from './chunkParts';

const ROOT = join(__dirname, '..');
const outDir = process.argv[2];
if (!outDir || !existsSync(join(outDir, 'index.html'))) {
  console.error('usage: first-screen.ts <folder of a web export>');
  process.exit(1);
}

const basePath = appConfig.experiments?.baseUrl ?? '';
// The browser's own hint, read from a script's first line.
const EAGER_COMPILATION_HINT = '//# allFunctionsCalledOnLoad';
const DRAWINGS_FOLDER = '_expo/static/first-screen';
const buildSettings = (appConfig.extra?.buildSettings ?? {}) as Record<string, string>;
// Keyed by real paths: the bundler below names each file by its real path.
const webFontOf = new Map<string, string>(
  Object.entries<string>(
    JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts', 'web-fonts.ts')], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'inherit'],
        encoding: 'utf8',
      }),
    ),
  ).map(([font, woff2]) => [realpathSync(font), woff2]),
);

/** The address the export gave an asset file: its folder below the project, its content hash. */
function exportedAddress(file: string): string {
  const folder = relative(ROOT, dirname(file));
  const name = basename(file, extname(file));
  const pattern = new RegExp(
    `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${extname(file)}$`,
  );
  const found = readdirSync(join(outDir, 'assets', folder)).find((entry) => pattern.test(entry));
  if (!found) throw new Error(`the export holds no ${relative(ROOT, file)}`);
  return `${basePath}/assets/${folder}/${found}`;
}

/** A PNG's size, from its header. */
function pngSize(file: string) {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/** Images and fonts become the values the export's bundle gives them: their addresses. */
const exportedAssets: Plugin = {
  name: 'exported-assets',
  setup(on) {
    on.onLoad({ filter: /\.(png|ttf)$/ }, ({ path }) => {
      if (path.endsWith('.ttf')) {
        const woff2 = webFontOf.get(path);
        if (!woff2) throw new Error(`no web font stands for ${path}`);
        return {
          contents: `module.exports = ${JSON.stringify(exportedAddress(woff2))};`,
          loader: 'js',
        };
      }
      const asset = { uri: exportedAddress(path), ...pngSize(path) };
      return { contents: `module.exports = ${JSON.stringify(asset)};`, loader: 'js' };
    });
  },
};

const webResolution = {
  bundle: true,
  absWorkingDir: ROOT,
  tsconfig: join(ROOT, 'tsconfig.json'),
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
  mainFields: ['browser', 'module', 'main'],
  alias: { 'react-native': 'react-native-web' },
  loader: { '.js': 'jsx' } as const,
  jsx: 'automatic' as const,
  logLevel: 'warning' as const,
  plugins: [exportedAssets],
};

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const stamp = (text: string) => createHash('md5').update(text).digest('hex');

async function drawings() {
  const work = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    const renderer = join(work, 'render.js');
    await build({
      ...webResolution,
      entryPoints: [join(ROOT, 'web', 'renderFirstScreen.tsx')],
      platform: 'node',
      format: 'cjs',
      outfile: renderer,
      alias: {
        ...webResolution.alias,
        'expo-constants': join(ROOT, 'web', 'buildManifestAtBuild.ts'),
      },
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        FIRST_SCREEN_MANIFEST: JSON.stringify(
          JSON.stringify({ version: appConfig.version, extra: { buildSettings } }),
        ),
      },
    });
    return FIRST_SCREEN_VARIANTS.map((variant) => {
      const drawn = JSON.parse(
        execFileSync(process.execPath, [renderer], {
          env: { ...process.env, FIRST_SCREEN_VARIANT: JSON.stringify(variant) },
          encoding: 'utf8',
          maxBuffer: 16 * 1024 * 1024,
        }),
      ) as {
        html: string;
        css: string;
        fonts: string;
        preloads: { href: string; as: string }[];
        arrowNames: object;
      };
      return { id: variantElementId(variant), ...drawn };
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function firstScript(): Promise<string> {
  const { outputFiles } = await build({
    ...webResolution,
    entryPoints: [join(ROOT, 'web', 'firstRates.ts')],
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    write: false,
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      // Only what the script reads: the user service's address, the simulated phone and the
      // transport's time-out.
      FIRST_SCREEN_SETTINGS: JSON.stringify(
        JSON.stringify({
          GUI_MX_URL: buildSettings.GUI_MX_URL,
          MONIVEX_PHONE: buildSettings.MONIVEX_PHONE,
          MONIVEX_REQUEST_TIMEOUT_MS: buildSettings.MONIVEX_REQUEST_TIMEOUT_MS,
        }),
      ),
    },
  });
  const code = outputFiles[0].text;
  const name = `first-rates-${stamp(code)}.js`;
  writeFileSync(join(outDir, '_expo', 'static', 'js', 'web', name), code);
  return `${basePath}/_expo/static/js/web/${name}`;
}

/** Parts of the app's first chunk, which the browser compiles side by side. */
const FIRST_CHUNK_PARTS = 2;

/**
 * Has the browser compile every function of the app's first chunk as it loads, on background
 * threads while the scripts stream in: it holds what the start page runs, so nearly all of it is
 * called at once, and compiling each function on its first call held the page's one thread. The
 * chunk is cut into parts at its modules' edges, compiled side by side where one script compiled
 * on one thread alone; the last part keeps the chunk's name and runs it. Returns the parts'
 * addresses in their order.
 */
function splitForEagerCompilation(address: string): string[] {
  const file = join(outDir, address.slice(basePath.length));
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(EAGER_COMPILATION_HINT)) throw new Error(`${address} is split already`);
  const parts = chunkParts(code, FIRST_CHUNK_PARTS);
  const partAddress = (index: number) =>
    index === parts.length - 1 ? address : address.replace(/\.js$/, `.part${index + 1}.js`);
  parts.forEach((part, index) =>
    writeFileSync(
      join(outDir, partAddress(index).slice(basePath.length)),
      `${EAGER_COMPILATION_HINT}\n${part}`,
    ),
  );
  return parts.map((_, index) => partAddress(index));
}

async function main() {
  const [drawn, script] = await Promise.all([drawings(), firstScript()]);
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  if (page.includes('data-prerendered')) throw new Error('the page holds its first screen already');
  // Every drawing shares the view library's one style sheet: the fullest one holds every rule.
  const css = drawn.reduce(
    (fullest, one) => (one.css.length > fullest.length ? one.css : fullest),
    '',
  );
  // Each drawing is a file of its own, which the first script fetches beside the rates: the page
  // carries none of them, since a visitor is shown one.
  mkdirSync(join(outDir, DRAWINGS_FOLDER), { recursive: true });
  const drawingFiles = Object.fromEntries(
    drawn.map(({ id, html, arrowNames }) => {
      if (/<\/?script/i.test(html)) throw new Error(`the drawing ${id} holds a script tag`);
      const name = `${DRAWINGS_FOLDER}/${id}-${stamp(html)}.html`;
      writeFileSync(join(outDir, name), html);
      return [id, { href: `${basePath}/${name}`, arrowNames }];
    }),
  );
  const preloads = [
    ...new Map(drawn.flatMap(({ preloads }) => preloads.map((one) => [one.href, one]))).values(),
  ]
    // A font is always fetched without credentials; so must its preload be, to be used.
    .map(
      ({ href, as }) =>
        `<link rel="preload" as="${as}" href="${href}"${as === 'font' ? ' type="font/woff2" crossorigin' : ''} />`,
    )
    .join('');
  // The bundle's scripts in their order: the bundler's runtime, modules shared with the screens
  // kept in chunks of their own, and the app's first chunk.
  const bundleTags = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (bundleTags.length === 0) throw new Error('the exported page names no bundle');
  const chunks = bundleTags.map(([, address]) => address);
  // The page preloads the scripts as the bundler named them, the first chunk's last part among
  // them; the first chunk's earlier parts are fetched only when the bundle starts: preloaded
  // beside the others, they held the page's first paint back at a slowed CPU.
  const bundle = [...chunks.slice(0, -1), ...splitForEagerCompilation(chunks[chunks.length - 1])];
  const written = page
    .replace(
      '</head>',
      `${preloads}${chunks.map((address) => `<link rel="preload" as="script" href="${address}" fetchpriority="low" />`).join('')}${css}<style id="first-screen-fonts">${drawn[0].fonts}</style></head>`,
    )
    .replace('<div id="root"></div>', '<div id="root" data-prerendered></div>')
    // The first script runs as soon as the page is read and fetches the bundle itself, at a low
    // priority, so the bundle never competes with the first rates.
    .replace(
      bundleTags[0][0],
      `<script src="${script}" data-bundle="${bundle.join(' ')}" ${DRAWINGS_ATTRIBUTE}="${escapeAttribute(JSON.stringify(drawingFiles))}"></script>`,
    );
  const firstScreenPage = bundleTags
    .slice(1)
    .reduce((text, [tag]) => text.replace(tag, ''), written);
  writeFileSync(join(outDir, 'index.html'), firstScreenPage);
  console.log(
    `First screen: ${drawn.length} drawings, ${(Buffer.byteLength(firstScreenPage) / 1024).toFixed(0)} KiB page, ${script}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
