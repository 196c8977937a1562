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

// The route table (where each route's screen is) and the screen table made from it are the one
// place of the shell that names every screen.
const ROUTE_TABLE = ['src/navigation/routes.ts', 'src/navigation/screenTable.ts'];

// The bundler keeps every module a file imports: the package's index pulls in all of date-fns,
// a function's own module only that function.
const DATE_FNS_WHOLE = {
  name: 'date-fns',
  message: "Import each function from its own module, such as 'date-fns/format'.",
  allowTypeImports: true,
};

// Only src/platform speaks to the phone: native libraries and the system's name stay behind its
// contracts, so that the rest of the app asks what a phone can do, never which phone it is.
const PLATFORM_ONLY = 'Only src/platform may use it: ask a platform service or deviceFacts.';
// Expo's modules, the native modules named react-native-*, their scoped kin, the crash reporter.
// Not react-native-web (the web's drawing of react-native), nor the gesture library's own
// stand-ins for its native parts, which screen tests load.
const NATIVE_LIBRARIES = {
  regex: [
    '^expo(/|$)',
    '^expo-',
    '^@expo/',
    '^react-native-(?!web(/|$)|gesture-handler/jestSetup$)',
    '^@react-native-[^/]+/',
    '^@sentry/react-native(/|$)',
  ].join('|'),
  caseSensitive: true,
  message: `A native library. ${PLATFORM_ONLY}`,
};
const REACT_NATIVE_DEVICE_SERVICES = {
  name: 'react-native',
  importNames: [
    'Platform',
    'NativeModules',
    'NativeEventEmitter',
    'TurboModuleRegistry',
    'Linking',
    'BackHandler',
    'AppState',
    'Alert',
    'PermissionsAndroid',
    'ToastAndroid',
    'Vibration',
    'Share',
  ],
  message: `A device service of React Native. ${PLATFORM_ONLY}`,
};
/** The restricted imports outside the platform layer, with those of a narrower folder. */
const outsidePlatform = (...paths) => ({
  paths: [DATE_FNS_WHOLE, REACT_NATIVE_DEVICE_SERVICES, ...paths],
  patterns: [NATIVE_LIBRARIES],
});
const OUTSIDE_PLATFORM_FILES = {
  files: ['src/**/*.ts', 'src/**/*.tsx', '{test,e2e,benchmarks,web}/**/*.{ts,tsx}'],
  ignores: ['src/platform/**'],
};
const SYSTEM_NAME = (object) =>
  `MemberExpression[object.${object}='Platform'][property.name=/^(OS|select|Version)$/]`;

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
    ...OUTSIDE_PLATFORM_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', outsidePlatform()],
      'no-restricted-syntax': [
        'error',
        ...['name', 'property.name'].map((object) => ({
          selector: SYSTEM_NAME(object),
          message: `The system's name decides nothing here. ${PLATFORM_ONLY}`,
        })),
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
        outsidePlatform(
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
        ),
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', ...ROUTE_TABLE],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: ROUTE_TABLE,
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
