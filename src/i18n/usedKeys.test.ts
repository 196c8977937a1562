import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import * as errors from '@/core/errors';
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

// Keys passed straight to `t` are checked by the type checker. What it cannot see is a key kept as
// a plain text elsewhere, such as a prefix to which a server code is appended: any literal that
// names one of the catalogue's namespaces, unless it is the argument of a `t(` call.
const namespaces = Object.keys(catalogues.en).join('|');
const keyLiteral = new RegExp(
  `(?<!(?<![\\w$.])t\\(\\s*)(['"\`])((?:${namespaces}):[\\w.:-]*)\\1`,
  'g',
);

type Use = { file: string; key: string; prefix: boolean };

const scan = (source: string) => [...source.matchAll(keyLiteral)].map((m) => m[2]);

function usesIn(file: string): Use[] {
  const name = relative(sourceRoot, file);
  return scan(readFileSync(file, 'utf8')).map((key) => ({
    file: name,
    key,
    prefix: key.endsWith('.'),
  }));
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

// A form's error text is its group's prefix followed by a server code the form knows, or by
// "unexpectedError" for any other code.
const errorKeys = Object.values(errors)
  .filter((value): value is errors.FormFailures => value instanceof errors.FormFailures)
  .flatMap(({ translationPath, validMessages }) =>
    [...validMessages, 'unexpectedError'].map((code) => `${translationPath}${code}`),
  );

test.each(['en', 'pl'] as const)('every form error text is in the %s catalogue', (language) => {
  expect(errorKeys).toContain('LoginPin:serverError.noSuchDevice');
  const missing = errorKeys.filter((key) => typeof entryAt(catalogues[language], key) !== 'string');
  expect(missing).toEqual([]);
});

describe('the key scan', () => {
  // A scan that finds nothing would let every check above pass on no keys at all.
  test('finds the keys the app keeps as plain texts', () => {
    expect(uses.map(({ file, key }) => [file, key])).toEqual(
      expect.arrayContaining([
        [join('core', 'errors.ts'), 'LoginPin:serverError.'],
        [join('core', 'errors.ts'), 'LoginPassword:form.serverError.'],
      ]),
    );
  });

  test('reads the app code but neither tests nor the catalogues', () => {
    const files = sourceFiles(sourceRoot).map((file) => relative(sourceRoot, file));
    expect(files).toContain(join('i18n', 'index.ts'));
    expect(files).not.toContain(join('i18n', 'en', 'common.ts'));
    expect(files).not.toContain(join('i18n', 'usedKeys.test.ts'));
  });

  test.each([
    ["t('Common:OK')", []],
    ['t( "Common:OK" )', []],
    ["super('LoginPin:serverError.', ['noSuchDevice'])", ['LoginPin:serverError.']],
    ["const titles = { ok: 'Common:OK' }", ['Common:OK']],
    ["format('Common:OK'); i18n.t('Common:OK')", ['Common:OK', 'Common:OK']],
    ["t(prefix + 'x'); t('Other:x')", []],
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
