/** @jest-environment node */
// The bundler's config, as the web export reads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

// Reading the config makes the web fonts first, which takes a while under load.
jest.setTimeout(30_000);

type Context = { isESMImport?: boolean; resolveRequest: jest.Mock };

/** Where the config sends a bare import, given how the importer wrote it. */
function resolvedAs(moduleName: string, isESMImport: boolean) {
  const context: Context = {
    isESMImport,
    resolveRequest: jest.fn((given: Context) => ({
      type: 'sourceFile',
      filePath: given.isESMImport ? `${moduleName}.mjs` : `${moduleName}.cjs`,
    })),
  };
  return config.resolver.resolveRequest(context, moduleName, 'web').filePath;
}

test('Immer is taken in one build whether it is imported or required', () => {
  expect(resolvedAs('immer', false)).toBe('immer.mjs');
  expect(resolvedAs('immer', true)).toBe('immer.mjs');
});

test('other packages are resolved as their importer wrote them', () => {
  expect(resolvedAs('redux', false)).toBe('redux.cjs');
  expect(resolvedAs('redux', true)).toBe('redux.mjs');
});
