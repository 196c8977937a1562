/*
 * Runs the project's own ESLint setup over tiny modules that exist only as text, and checks which
 * imports and reads it refuses for the path each module claims to have. `ruleMessages` builds a
 * module around one import line, `sourceMessages` pipes it to ESLint and keeps the messages of a
 * single rule, and the cases compare that list: empty means allowed, one matching message means
 * refused. Each check is a separate ESLint process, so no case depends on another.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Each case starts ESLint with the type-aware resolver, which takes a second or more under load.
jest.setTimeout(30_000);

/**
 * `ruleId` is null for a message that no rule raised, such as a parsing error.
 */
type LintMessage = { ruleId: string | null; message: string };

/** Lints `source` as a module at `filePath`; the messages of `rule`. */
function sourceMessages(filePath: string, source: string, rule: string): string[] {
  // The source goes in through standard input, so nothing has to exist at `filePath`; the name
  // given with `--stdin-filename` decides which configuration applies and where relative imports
  // start. The exit status is left unread because ESLint exits non-zero when it finds errors,
  // while the JSON report still arrives on stdout.
  const { stdout } = spawnSync(
    path.join(root, 'node_modules/.bin/eslint'),
    ['--stdin', '--stdin-filename', filePath, '-f', 'json'],
    { cwd: root, input: source, encoding: 'utf8' },
  );
  // One piece of standard input gives an array with one result. Output that is not JSON throws
  // here, so a run that broke down fails its case and is not taken for an empty list.
  const [result] = JSON.parse(stdout) as { messages: LintMessage[] }[];
  // Messages of other rules are dropped, so an example may break them freely. An empty list
  // therefore says that this one rule stayed silent, not that ESLint had nothing to report.
  return result.messages
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}

/** Lints one import as the first line of a module at `filePath`; the rule's messages. */
function ruleMessages(
  filePath: string,
  importLine: string,
  rule = 'import/no-restricted-paths',
): string[] {
  // The import line has to bind the name `imported`, which is why the cases rename with `as
  // imported`; the added export then uses it as a value.
  return sourceMessages(filePath, `${importLine}\n\nexport const used = [imported];\n`, rule);
}

// Read together, the refused pairs give the order of the layers from the bottom up: platform,
// core, services, state, widgets, shell, screens.
describe('imports point down the layers only', () => {
  test.each([
    [
      'a service',
      'src/services/example.ts',
      "import { StartPage as imported } from '@/screens/start/StartPage';",
      'services',
      'screens',
    ],
    [
      'a service',
      'src/services/example.ts',
      "import { store as imported } from '@/store/store';",
      'services',
      'state',
    ],
    [
      'the platform',
      'src/platform/linking/example.ts',
      "import { t as imported } from '@/i18n';",
      'platform',
      'core',
    ],
    [
      'core',
      'src/core/example.ts',
      "import { UserService as imported } from '@/services/userService';",
      'core',
      'services',
    ],
    [
      'the store',
      'src/store/example.ts',
      "import { AppButton as imported } from '@/components/AppButton';",
      'state',
      'widgets',
    ],
    [
      'a widget',
      'src/components/Example.tsx',
      "import { MessageTypes as imported } from '@/navigation/messages';",
      'widgets',
      'shell',
    ],
    [
      'the shell',
      'src/navigation/example.ts',
      "import { StartPage as imported } from '@/screens/start/StartPage';",
      'shell',
      'screens',
    ],
    [
      'a relative path',
      'src/services/example.ts',
      "import { StartPage as imported } from '../screens/start/StartPage';",
      'services',
      'screens',
    ],
  ])('%s importing upwards (%s) fails', (_case, filePath, importLine, layer, above) => {
    // The array has one element, so exactly one message is required. For a service that imports a
    // screen it must contain "The services layer may not import from the screens layer above it."
    // The relative path case expects the same text as its `@/` twin, so the spelling of an import
    // makes no difference.
    expect(ruleMessages(filePath, importLine)).toEqual([
      expect.stringContaining(
        `The ${layer} layer may not import from the ${above} layer above it.`,
      ),
    ]);
  });

  // Besides imports that point downwards, these cases hold the exceptions: `screenTable.ts` and
  // `routes.ts` may reach the screens although another file in `src/navigation` may not, and a
  // test file in core may import a screen.
  test.each([
    [
      'a screen',
      'src/screens/start/Example.tsx',
      "import { MessageTypes as imported } from '@/navigation/messages';",
    ],
    [
      'a service',
      'src/services/example.ts',
      "import { post as imported } from '@/core/transport';",
    ],
    [
      'the store',
      'src/store/example.ts',
      "import { UserService as imported } from '@/services/userService';",
    ],
    ['core', 'src/core/example.ts', "import { linking as imported } from '@/platform/linking';"],
    [
      'the screen table',
      'src/navigation/screenTable.ts',
      "import { StartPage as imported } from '@/screens/start/StartPage';",
    ],
    [
      'the route table',
      'src/navigation/routes.ts',
      "export const imported = () => import('@/screens/charts/ChartsPage');",
    ],
    [
      'a test',
      'src/core/example.test.ts',
      "import { StartPage as imported } from '@/screens/start/StartPage';",
    ],
  ])('%s importing downwards or allowed (%s) passes', (_case, filePath, importLine) => {
    expect(ruleMessages(filePath, importLine)).toEqual([]);
  });
});

describe('screens and widgets never choose a colour by the appearance', () => {
  // The same rule id also guards the native libraries further down, so only the message text shows
  // which restriction was hit.
  const APPEARANCE_RULE = '@typescript-eslint/no-restricted-imports';
  test.each([
    [
      'src/screens/start/Example.tsx',
      "import { useSystemAppearance as imported } from '@/platform/appearance';",
    ],
    ['src/navigation/Example.tsx', "import { useColorScheme as imported } from 'react-native';"],
    ['src/components/Example.tsx', "import { Appearance as imported } from 'react-native';"],
  ])('%s: %s is refused', (filePath, importLine) => {
    expect(ruleMessages(filePath, importLine, APPEARANCE_RULE)).toEqual([
      expect.stringContaining('from the theme'),
    ]);
  });

  // The same platform import that a screen is refused passes inside `src/theme`; screens take
  // their colours through `useTheme`.
  test.each([
    [
      'src/theme/example.ts',
      "import { useSystemAppearance as imported } from '@/platform/appearance';",
    ],
    ['src/screens/start/Example.tsx', "import { useTheme as imported } from '@/theme/theme';"],
  ])('%s: %s passes', (filePath, importLine) => {
    expect(ruleMessages(filePath, importLine, APPEARANCE_RULE)).toEqual([]);
  });
});

describe('only the platform layer speaks to the phone', () => {
  const IMPORT_RULE = '@typescript-eslint/no-restricted-imports';
  // The import rule judges import statements; reads such as `Platform.OS` in the code itself are
  // reported under this second rule.
  const SYNTAX_RULE = 'no-restricted-syntax';
  // Test files and journeys are refused here as well, although the layer rule lets a test import
  // upwards.
  test.each([
    ['a screen', 'src/screens/start/Example.tsx', "import * as imported from 'expo-clipboard';"],
    ['a widget', 'src/components/Example.tsx', "import imported from 'react-native-device-info';"],
    ['core', 'src/core/example.ts', "import imported from '@react-native-firebase/analytics';"],
    ['a service', 'src/services/example.ts', "import * as imported from '@sentry/react-native';"],
    ['the store', 'src/store/example.ts', "import { getConfig as imported } from 'expo/config';"],
    [
      'a test',
      'src/screens/start/Example.test.tsx',
      "import imported from 'react-native-webview';",
    ],
    ['a journey', 'e2e/example.e2e.ts', "import * as imported from 'expo-linking';"],
  ])('%s importing a native library (%s) fails', (_case, filePath, importLine) => {
    expect(ruleMessages(filePath, importLine, IMPORT_RULE)).toEqual([
      expect.stringContaining('A native library. Only src/platform may use it'),
    ]);
  });

  // `react-native` itself stays open to every layer shown here; it is these names from it that are
  // refused, with a message of their own.
  test.each([
    ['src/screens/start/Example.tsx', "import { Platform as imported } from 'react-native';"],
    ['src/core/example.ts', "import { NativeModules as imported } from 'react-native';"],
    ['src/navigation/example.ts', "import { BackHandler as imported } from 'react-native';"],
  ])('%s: %s is refused', (filePath, importLine) => {
    expect(ruleMessages(filePath, importLine, IMPORT_RULE)).toEqual([
      expect.stringContaining('A device service of React Native. Only src/platform may use it'),
    ]);
  });

  test.each([
    ['Platform.OS', "export const phone = Platform.OS === 'ios';"],
    ['Platform.select', 'export const gap = Platform.select({ ios: 0, android: 18 });'],
    ['ReactNative.Platform.OS', "export const phone = ReactNative.Platform.OS === 'ios';"],
  ])('a screen reading %s fails', (_case, line) => {
    // The `declare` lines provide the names without an import, so the message can only come from
    // reading the property. The source is linted and never run, so the type `never` does no harm.
    const source = `declare const Platform: never;\ndeclare const ReactNative: never;\n${line}\n`;
    expect(sourceMessages('src/screens/start/Example.tsx', source, SYNTAX_RULE)).toEqual([
      expect.stringContaining("The system's name decides nothing here."),
    ]);
  });

  // The restriction goes by path and by name: the platform folder may use `expo-clipboard`, a
  // widget may take `View` from `react-native`, and a module under `web` may reach into
  // `react-native-web`.
  test.each([
    [
      'the platform',
      'src/platform/clipboard/index.ts',
      "import * as imported from 'expo-clipboard';",
    ],
    ['a widget', 'src/components/Example.tsx', "import { View as imported } from 'react-native';"],
    [
      'the web page',
      'web/example.tsx',
      "import { ImageUriCache as imported } from 'react-native-web/dist/modules/ImageLoader';",
    ],
  ])('%s importing (%s) passes', (_case, filePath, importLine) => {
    expect(ruleMessages(filePath, importLine, IMPORT_RULE)).toEqual([]);
  });

  test('the platform layer reads Platform.OS', () => {
    const source =
      "import { Platform } from 'react-native';\n\nexport const ios = Platform.OS === 'ios';\n";
    // The import of `Platform` and the read of `Platform.OS` fall under different rules, so the
    // same source is linted once for each.
    expect(sourceMessages('src/platform/deviceInfo/index.ts', source, SYNTAX_RULE)).toEqual([]);
    expect(sourceMessages('src/platform/deviceInfo/index.ts', source, IMPORT_RULE)).toEqual([]);
  });
});
