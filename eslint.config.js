const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The app's layers, lowest first: a module may import from its own layer and those below it.
const layers = [
  { name: 'platform', folders: ['platform'] },
  { name: 'core', folders: ['core', 'i18n'] },
  { name: 'services', folders: ['services'] },
  { name: 'state', folders: ['store'] },
  { name: 'widgets', folders: ['components', 'theme'] },
  { name: 'shell', folders: ['navigation'] },
  { name: 'screens', folders: ['screens'] },
];

/** One zone per layer: its folders may not import from any layer above it. */
const layerZones = (allowed = () => false) =>
  layers.flatMap((layer, index) =>
    layers
      .slice(index + 1)
      .filter((above) => !allowed(layer, above))
      .map((above) => ({
        target: layer.folders.map((folder) => `./src/${folder}`),
        from: above.folders.map((folder) => `./src/${folder}`),
        message: `The ${layer.name} layer may not import from the ${above.name} layer above it.`,
      })),
  );

// The route table is the one place of the shell that names every screen.
const ROUTE_TABLE = 'src/navigation/screenTable.ts';

// The bundler keeps every module a file imports: the package's index pulls in all of date-fns,
// a function's own module only that function.
const DATE_FNS_WHOLE = {
  name: 'date-fns',
  message: "Import each function from its own module, such as 'date-fns/format'.",
  allowTypeImports: true,
};
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', 'test-results/**'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    // Import cycles are checked over the whole graph at once (.dependency-cruiser.cjs), not per file.
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [DATE_FNS_WHOLE],
        },
      ],
    },
  },
  {
    // Screens and widgets take their colours from the theme by name, never from the appearance.
    files: ['src/screens/**', 'src/navigation/**', 'src/components/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/components/scaledText.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            DATE_FNS_WHOLE,
            {
              name: '@/platform/appearance',
              message: 'Take colours and sizes from the theme (useTheme, themedStyles).',
              allowTypeImports: true,
            },
            {
              name: 'react-native',
              importNames: ['useColorScheme', 'Appearance', 'PlatformColor', 'DynamicColorIOS'],
              message: 'Take colours from the theme (useTheme, themedStyles).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', ROUTE_TABLE],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: [ROUTE_TABLE],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones((layer, above) => layer.name === 'shell' && above.name === 'screens') },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // A bare string outside a text component crashes on phones but renders on the web.
      'react-native/no-raw-text': ['error', { skip: ['AppText', 'AppTextLink'] }],
    },
  },
]);
