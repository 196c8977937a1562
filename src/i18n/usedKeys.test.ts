import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { catalogues } from '@/i18n/catalogues';
import type { TextTree } from '@/i18n/textTree';

const sourceRoot = join(__dirname, '..');
const catalogueFolders = ['i18n/en', 'i18n/pl'].map((folder) => join(sourceRoot, folder));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return catalogueFolders.includes(path) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// `t(` not preceded by a name character or a member access, then one quoted literal; a template
// with a `${}` part is built at run time and cannot be checked here.
const tCall =
  /(?<![\w$.])t\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\]*)`)\s*[,)]/g;
// Any other literal that names one of the catalogue's namespaces, such as a key kept in a table
// or a prefix to which a server code is appended.
const namespaces = Object.keys(catalogues.en).join('|');
const keyLiteral = new RegExp(`(['"\`])((?:${namespaces}):[\\w.:-]*)\\1`, 'g');

type Use = { file: string; key: string; prefix: boolean };

function usesIn(file: string): Use[] {
  const source = readFileSync(file, 'utf8');
  const name = relative(sourceRoot, file);
  const calls = [...source.matchAll(tCall)].map((m) => m[1] ?? m[2] ?? m[3]);
  const literals = [...source.matchAll(keyLiteral)].map((m) => m[2]);
  return [
    ...calls.map((key) => ({ file: name, key, prefix: false })),
    ...literals
      .filter((key) => !calls.includes(key))
      .map((key) => ({ file: name, key, prefix: key.endsWith('.') })),
  ];
}

/** The text or group at a key; levels are separated by full stops or further colons. */
function entryAt(tree: TextTree, key: string): string | TextTree | undefined {
  const colon = key.indexOf(':');
  if (colon < 0) return undefined;
  const path = [key.slice(0, colon), ...key.slice(colon + 1).split(/[.:]/)];
  let entry: string | TextTree | undefined = tree;
  for (const name of path) {
    if (typeof entry !== 'object' || !Object.prototype.hasOwnProperty.call(entry, name)) return;
    entry = entry[name];
  }
  return entry;
}

function isKnown({ key, prefix }: Use, tree: TextTree): boolean {
  const entry = entryAt(tree, prefix ? key.slice(0, -1) : key);
  return prefix ? typeof entry === 'object' : typeof entry === 'string';
}

const uses = sourceFiles(sourceRoot).flatMap(usesIn);

test.each(['en', 'pl'] as const)(
  'every text key used in the code is in the %s catalogue',
  (language) => {
    const unknown = uses.filter((use) => !isKnown(use, catalogues[language]));
    expect(unknown).toEqual([]);
  },
);

describe('the key scan', () => {
  test('reads the app code but neither tests nor the catalogues', () => {
    const files = sourceFiles(sourceRoot).map((file) => relative(sourceRoot, file));
    expect(files).toContain(join('i18n', 'index.ts'));
    expect(files).not.toContain(join('i18n', 'en', 'common.ts'));
    expect(files).not.toContain(join('i18n', 'usedKeys.test.ts'));
  });

  const scan = (source: string) => [...source.matchAll(tCall)].map((m) => m[1] ?? m[2] ?? m[3]);

  test.each([
    ["t('Common:OK')", ['Common:OK']],
    ['t("Common:OK")', ['Common:OK']],
    ['t(`Common:OK`)', ['Common:OK']],
    ["{t( 'StartPage:signIn' ).toUpperCase()}", ['StartPage:signIn']],
    ["t('Common:OK', { lng: 'pl' })", ['Common:OK']],
    ['t(`ChartsPage:timePeriods.${period}`)', []],
    ["t(prefix + 'x')", []],
    ["i18n.t('Common:OK'); format('x'); set('Common:OK')", []],
  ])('finds the keys of %s', (source, keys) => {
    expect(scan(source)).toEqual(keys);
  });

  test.each([
    [{ file: 'f', key: 'Common:OK', prefix: false }, true],
    [{ file: 'f', key: 'Registration:header:intro', prefix: false }, true],
    [{ file: 'f', key: 'Common:error', prefix: false }, false],
    [{ file: 'f', key: 'Common:error.', prefix: true }, true],
    [{ file: 'f', key: 'Common:missing.', prefix: true }, false],
    [{ file: 'f', key: 'Common:toString', prefix: false }, false],
  ])('checks %j as %p', (use, known) => {
    expect(isKnown(use, catalogues.en)).toBe(known);
  });
});
