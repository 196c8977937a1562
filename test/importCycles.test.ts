/*
 * Runs the project's dependency-cruiser configuration, through its command line, over small
 * throwaway modules and checks which import cycles it refuses. Each case hands `checkGraph` a map
 * of file names to source text; the modules go into a fresh temporary folder, the tool runs from
 * the repository root, and its exit status and printed report come back. The cases share no files,
 * as the folder is removed before a case looks at the result.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Each case starts the graph check, which takes a second or more under load.
jest.setTimeout(30_000);

/** Runs the project's import-graph check over a folder of the given modules. */
function checkGraph(modules: Record<string, string>) {
  const folder = mkdtempSync(path.join(tmpdir(), 'import-graph-'));
  try {
    for (const [name, source] of Object.entries(modules)) {
      writeFileSync(path.join(folder, name), source);
    }
    // `spawnSync` reports a non-zero exit as `status` and does not throw, so a refused graph is an
    // ordinary result. The configuration path is relative, which is why `cwd` must be the root.
    const { status, stdout } = spawnSync(
      path.join(root, 'node_modules/.bin/depcruise'),
      ['--config', '.dependency-cruiser.cjs', '--output-type', 'err', folder],
      { cwd: root, encoding: 'utf8' },
    );
    return { status, stdout };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the import graph has no cycle', () => {
  test('modules that import each other are refused, each named', () => {
    const { status, stdout } = checkGraph({
      'first.ts': "import { second } from './second';\nexport const first = () => second;\n",
      'second.ts': "import { first } from './first';\nexport const second = () => first;\n",
    });
    expect(status).not.toBe(0);
    // A status other than 0 alone could come from another failure; the rule's name ties the
    // refusal to the cycle.
    expect(stdout).toContain('no-import-cycle');
    // `[\s\S]*` also crosses line breaks, so the two names may stand on different lines of the
    // report.
    expect(stdout).toMatch(/first\.ts[\s\S]*second\.ts/);
  });

  test('a cycle through type imports alone is allowed: they vanish from the built code', () => {
    const { status } = checkGraph({
      'first.ts': "import type { Second } from './second';\nexport type First = Second[];\n",
      'second.ts':
        "import type { First } from './first';\nexport type Second = { all: First };\nexport const none: Second[] = [];\n",
    });
    expect(status).toBe(0);
  });

  test('a way back through a dynamic import is allowed: it reads its module when called', () => {
    const { status } = checkGraph({
      'table.ts':
        "export const table = { second: () => import('./second') };\nexport const names = Object.keys(table);\n",
      'second.ts': "import { names } from './table';\nexport const second = () => names;\n",
    });
    expect(status).toBe(0);
  });

  test('a chain without a way back passes', () => {
    const { status } = checkGraph({
      'first.ts': "import { second } from './second';\nexport const first = () => second;\n",
      'second.ts': 'export const second = 2;\n',
    });
    expect(status).toBe(0);
  });
});
