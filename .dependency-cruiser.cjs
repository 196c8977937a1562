// The import graph's one check: no cycle between the project's own modules. It reads the whole
// graph once, where a lint rule per file walked it again for every file. Imports of types only
// vanish from the built code, so they close no cycle; nor does a dynamic import, which reads its
// module only when called, once every module it passes through is whole (the route table's).
module.exports = {
  forbidden: [
    {
      name: 'no-import-cycle',
      severity: 'error',
      comment: 'A module that imports itself through others is read half-made by one of them.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|coverage|test-results|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.cjs', '.mjs'],
    },
  },
};
