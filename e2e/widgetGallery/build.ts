import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

const ROOT = resolve(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

/** The app's `@/` alias, with the device facts replaced by the gallery's own. */
const appPaths: Plugin = {
  name: 'app-paths',
  setup(bundler) {
    bundler.onResolve({ filter: /^@\// }, async (args) => {
      if (args.path === '@/core/deviceFacts') return { path: join(__dirname, 'phoneFacts.ts') };
      return bundler.resolve(`./${args.path.slice(2)}`, { resolveDir: SRC, kind: args.kind });
    });
  },
};

/** Bundles the gallery page into `outDir`; returns the address of its page. */
export async function buildWidgetGallery(outDir: string): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'index.tsx')],
    outfile: join(outDir, 'gallery.js'),
    bundle: true,
    format: 'iife',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.png': 'file', '.ttf': 'file' },
    assetNames: 'assets/[name]',
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      // The texts' catalogue reads the build settings, which ask the build's manifest.
      'process.env.APP_MANIFEST': 'undefined',
      __DEV__: 'false',
      global: 'window',
    },
    plugins: [appPaths],
    logLevel: 'warning',
  });
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><style>
html, body, #root { height: 100%; margin: 0; }</style></head>
<body><div id="root"></div><script src="./gallery.js"></script></body></html>`,
  );
  return `file://${join(outDir, 'index.html')}`;
}
