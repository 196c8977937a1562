import { join } from 'node:path';

import { buildSync } from 'esbuild';

const SOURCES = join(__dirname, 'panel', 'scripts');

/** The pages' scripts, by the name they are served at, from their TypeScript sources. */
const ENTRIES = {
  'panel.js': 'panel.ts',
  'frame-bridge.js': 'frameBridge.ts',
  'signin.js': 'signin.ts',
  'pay.js': 'pay.ts',
} as const;

export type PageScript = keyof typeof ENTRIES;

export const isPageScript = (name: string): name is PageScript => Object.hasOwn(ENTRIES, name);

let built: Map<string, Buffer> | undefined;

/**
 * Builds the pages' scripts once per process, in memory: each a single classic script, since
 * the pages load them by `<script src>` under a policy that allows no inline or evaluated code.
 */
export function buildPageScripts(): ReadonlyMap<string, Buffer> {
  built ??= new Map(
    buildSync({
      entryPoints: Object.entries(ENTRIES).map(([out, source]) => ({
        in: join(SOURCES, source),
        out: out.replace(/\.js$/, ''),
      })),
      outdir: SOURCES,
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2022',
      charset: 'utf8',
      legalComments: 'none',
      logLevel: 'silent',
    }).outputFiles.map((file) => [file.path.slice(SOURCES.length + 1), Buffer.from(file.contents)]),
  );
  return built;
}

export function pageScript(name: PageScript): Buffer {
  const script = buildPageScripts().get(name);
  if (!script) throw new Error(`The page script ${name} was not built`);
  return script;
}
