/*
 * Three prebuilds run once, side by side, before the tests: a store build, a sandbox build, and a
 * production build without Firebase files that is expected to fail. Their results go into `made`
 * and `refused`, which the tests then only read, from text already in memory or from the kept
 * project folders. Test tables and titles are built while the tests are being collected, before
 * `beforeAll` has run, so they come from `BUILDS` and other constants. Anything generated has to
 * be read inside a test body. `afterAll` deletes the folders.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from '@expo/config';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { ROOT_COMPONENT_NAME } from '../../src/core/rootComponent';
import { SetBiometry as biometryEn } from '../../src/i18n/en/biometry';
import { SetBiometry as biometryPl } from '../../src/i18n/pl/biometry';
import { palettes } from '../../src/theme/palette';
import { EMBEDDED_FONTS } from '../fonts';
import { NATIVE_LIBRARIES } from '../nativeLibraries';
import {
  linkedExpoModules,
  linkedLibraries,
  type Prebuild,
  prebuild,
  projectRoot,
  removeProject,
} from './prebuild';

// Makes the native projects of a store build and of a sandbox build and reads what a phone
// would get from them. Each test names one item, so a failure says which item is wrong.

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;
type Link = { host: string; pathPrefix: string | undefined };
/**
 * The library types a filter list as optional, so `NonNullable` drops the undefined before
 * `[number]` picks the type of one filter.
 */
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

// A store build's own Firebase files: the stand-ins under another project name, given by path.
const storeFilesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'monivex-firebase-'));
const STORE_FILES = {
  MONIVEX_GOOGLE_SERVICES_FILE: path.join(storeFilesDir, 'google-services.json'),
  MONIVEX_GOOGLE_SERVICE_INFO_PLIST: path.join(storeFilesDir, 'GoogleService-Info.plist'),
};
/**
 * Has the same keys as `STORE_FILES`, which lets the loop below use a name from one to index the
 * other.
 */
const STAND_IN_FILES = {
  MONIVEX_GOOGLE_SERVICES_FILE: path.join(projectRoot, 'plugins/stand-in/google-services.json'),
  MONIVEX_GOOGLE_SERVICE_INFO_PLIST: path.join(
    projectRoot,
    'plugins/stand-in/GoogleService-Info.plist',
  ),
};
for (const [name, file] of Object.entries(STAND_IN_FILES)) {
  const text = fs.readFileSync(file, 'utf8').replaceAll('monivex-sandbox-stand-in', 'store-check');
  fs.writeFileSync(STORE_FILES[name as keyof typeof STORE_FILES], text);
}

/**
 * In each entry `settings` is the input of the prebuild and the other fields are what its output
 * must show. The store entry gives no GUI_ addresses, so its links are the defaults. The sandbox
 * links share one host and differ only by path, which gives two filters to look for on Android but
 * a single domain on iOS.
 */
const BUILDS = {
  store: {
    settings: { MONIVEX_BUILD_PROFILE: 'production', ...STORE_FILES },
    firebaseFiles: STORE_FILES,
    sandbox: false,
    aps: 'production',
    links: [
      { host: 'app.monivex.com', pathPrefix: undefined },
      { host: 'panel.monivex.com', pathPrefix: '/logowanie' },
    ],
  },
  sandbox: {
    settings: {
      MONIVEX_BUILD_PROFILE: 'development',
      GUI_MX_URL: 'https://localhost:8443/mx',
      GUI_LOGIN_URL: 'https://localhost:8443/logowanie',
    },
    firebaseFiles: STAND_IN_FILES,
    sandbox: true,
    aps: 'development',
    links: [
      { host: 'localhost', pathPrefix: '/mx' },
      { host: 'localhost', pathPrefix: '/logowanie' },
    ],
  },
} as const;

type BuildName = keyof typeof BUILDS;

type NativeProjects = {
  prebuild: Prebuild;
  manifest: Manifest;
  mainActivity: string;
  mainApplication: string;
  appGradle: string;
  infoPlist: Plist;
  entitlements: Plist;
  appDelegate: string;
  podfileProperties: Record<string, string>;
  xcodeProject: string;
};

/**
 * Partial because it stays empty until all three runs in `beforeAll` have finished.
 */
const made: Partial<Record<BuildName, NativeProjects>> = {};
let refused: Prebuild;

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
const readPlist = (dir: string, file: string) => plist.parse(read(dir, file)) as Plist;

/**
 * Runs one prebuild and reads the files that several tests share. `prebuild` reports a failed run
 * as `ok: false` instead of throwing, so the throw here is what stops the suite and shows the
 * command's output. The folder is left in place, since some tests read further files through
 * `prebuild.dir`.
 */
async function make(name: BuildName): Promise<NativeProjects> {
  const result = await prebuild(BUILDS[name].settings);
  if (!result.ok) throw new Error(`The ${name} build's native projects failed:\n${result.output}`);
  const { dir } = result;
  const javaDir = 'android/app/src/main/java/com/orvanta/monivex';
  // The manifest and the plists are parsed so that tests can look up single attributes and keys.
  // The Kotlin, Gradle, Swift and Xcode files stay plain text and are searched for the lines that
  // matter.
  return {
    prebuild: result,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
    ),
    mainActivity: read(dir, `${javaDir}/MainActivity.kt`),
    mainApplication: read(dir, `${javaDir}/MainApplication.kt`),
    appGradle: read(dir, 'android/app/build.gradle'),
    infoPlist: readPlist(dir, 'ios/Monivex/Info.plist'),
    entitlements: readPlist(dir, 'ios/Monivex/Monivex.entitlements'),
    appDelegate: read(dir, 'ios/Monivex/AppDelegate.swift'),
    podfileProperties: JSON.parse(read(dir, 'ios/Podfile.properties.json')),
    xcodeProject: read(dir, 'ios/Monivex.xcodeproj/project.pbxproj'),
  };
}

// The limit of 240,000 ms is four minutes for all three prebuilds together, as they run in
// parallel.
beforeAll(async () => {
  // Running them at once works because each prebuild has its own temporary copy of the project.
  // The third calls `prebuild` directly: `make` would throw on the failure that the last test
  // wants to inspect.
  const [store, sandbox, withoutFiles] = await Promise.all([
    make('store'),
    make('sandbox'),
    prebuild({ MONIVEX_BUILD_PROFILE: 'production' }),
  ]);
  Object.assign(made, { store, sandbox });
  refused = withoutFiles;
}, 240_000);

afterAll(() => {
  for (const projects of Object.values(made)) removeProject(projects.prebuild.dir);
  // Despite its type, `refused` is still undefined here if `beforeAll` failed before assigning it.
  if (refused) removeProject(refused.dir);
  removeProject(storeFilesDir);
});

/**
 * The `!` holds only inside tests and hooks that run after `beforeAll`. Called directly in a
 * describe body, this would return undefined.
 */
const projects = (name: BuildName) => made[name]!;
const application = (name: BuildName) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(projects(name).manifest);
const mainActivity = (name: BuildName) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(projects(name).manifest);

/**
 * Returns the whole entry and not a yes or no, because callers must tell apart three cases: no
 * entry, a plain request, and an entry marked `tools:node="remove"`, which tells Android's
 * manifest merger to drop the permission.
 */
function permission(name: BuildName, permissionName: string) {
  return projects(name).manifest.manifest['uses-permission']?.find(
    (entry) => entry.$['android:name'] === permissionName,
  );
}

/**
 * The parsed XML keeps an element's attributes under `$`. A filter without data elements gives an
 * empty list.
 */
function filterData(filter: IntentFilter) {
  return (filter.data ?? []).map((data) => data.$);
}

const buildNames = Object.keys(BUILDS) as BuildName[];

describe.each(buildNames)('Android, %s build', (name) => {
  const build = BUILDS[name];

  test(`starts the JavaScript root registered as "${ROOT_COMPONENT_NAME}"`, () => {
    expect(projects(name).mainActivity).toContain(
      `getMainComponentName(): String = "${ROOT_COMPONENT_NAME}"`,
    );
  });

  test.each([
    'android.permission.INTERNET',
    'android.permission.USE_BIOMETRIC',
    'android.permission.POST_NOTIFICATIONS',
  ])('asks for the permission %s', (permissionName) => {
    const entry = permission(name, permissionName);
    expect(entry).toBeDefined();
    // Finding the entry is not enough, since a removal marker is an entry of the same name.
    expect(entry!.$['tools:node']).toBeUndefined();
  });

  test.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    // The screen capture library asks for it to look for screenshots on old versions.
    'android.permission.READ_MEDIA_IMAGES',
  ])('removes the unused permission %s, also where a library asks for it', (permissionName) => {
    // A missing entry fails too: without the marker, a library's own manifest could still bring
    // the permission in when the manifests are merged.
    expect(permission(name, permissionName)?.$['tools:node']).toBe('remove');
  });

  test('keeps its data out of backups and device transfers', () => {
    const { $ } = application(name);
    expect($['android:allowBackup']).toBe('false');
    expect($['android:fullBackupContent']).toBe('false');
    // Android 12 and later read these rules for device transfers, which `allowBackup="false"`
    // alone does not stop on every device; older versions go by the two attributes above.
    expect($['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = read(
      projects(name).prebuild.dir,
      'android/app/src/main/res/xml/data_extraction_rules.xml',
    );
    for (const element of ['cloud-backup', 'device-transfer']) {
      // `[^]` also matches line breaks, which `.` would not, so the elements may stand on separate
      // lines. The doubled backslash leaves `\.` in the pattern, a literal dot for the path.
      expect(rules).toMatch(new RegExp(`<${element}>[^]*<exclude domain="root" path="\\." />`));
    }
  });

  test(
    build.sandbox
      ? 'accepts plain http and user-installed certificates (sandbox build)'
      : 'refuses plain http and trusts only the system certificates',
    () => {
      const { $ } = application(name);
      // Attribute values are text, so the flag is compared as "true" or "false".
      expect($['android:usesCleartextTraffic']).toBe(String(build.sandbox));
      const file = path.join(
        projects(name).prebuild.dir,
        'android/app/src/main/res/xml/network_security_config.xml',
      );
      if (build.sandbox) {
        expect($['android:networkSecurityConfig']).toBe('@xml/network_security_config');
        expect(fs.readFileSync(file, 'utf8')).toContain('<certificates src="user" />');
      } else {
        // With no config named, an app that targets Android 7 or later trusts only the system's
        // certificate authorities. The file must be absent as well as the attribute.
        expect($['android:networkSecurityConfig']).toBeUndefined();
        expect(fs.existsSync(file)).toBe(false);
      }
    },
  );

  test('is portrait only', () => {
    expect(mainActivity(name).$['android:screenOrientation']).toBe('portrait');
  });

  test('opens links of the monivex scheme', () => {
    const schemes = (mainActivity(name)['intent-filter'] ?? []).flatMap((filter) =>
      filterData(filter).map((data) => data['android:scheme']),
    );
    expect(schemes).toContain('monivex');
  });

  // Each row pairs a title with its link, because `%s` needs readable text: the second store link
  // is shown as "panel.monivex.com/logowanie", the first as just "app.monivex.com".
  test.each(build.links.map((link): [string, Link] => [link.host + (link.pathPrefix ?? ''), link]))(
    'opens verified https links of %s',
    (_address, { host, pathPrefix }) => {
      // `autoVerify` makes Android check the host's association with the app, so a matching filter
      // without it does not count here.
      const verified = (mainActivity(name)['intent-filter'] ?? []).filter(
        (filter) => filter.$?.['android:autoVerify'] === 'true',
      );
      const hosts = verified.flatMap(filterData).map((data) => ({
        scheme: data['android:scheme'],
        host: data['android:host'],
        pathPrefix: data['android:pathPrefix'],
      }));
      // The equality treats an undefined `pathPrefix` like a missing one. The link to
      // app.monivex.com therefore needs an entry without a path limit; one with a prefix would not
      // match.
      expect(hosts).toContainEqual({ scheme: 'https', host, pathPrefix });
      // Web links need both the DEFAULT and the BROWSABLE category; the check is on their number.
      expect(verified.every((filter) => filter.category?.length === 2)).toBe(true);
    },
  );

  test('builds with the Firebase file of its settings and the crash reporters', () => {
    const { appGradle, prebuild: result } = projects(name);
    expect(read(result.dir, 'android/app/google-services.json')).toBe(
      fs.readFileSync(build.firebaseFiles.MONIVEX_GOOGLE_SERVICES_FILE, 'utf8'),
    );
    expect(appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(appGradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(appGradle).toContain('sentry.gradle');
  });

  test('shows push notifications with the white app mark in the brand colour', () => {
    const { dir } = projects(name).prebuild;
    // Turns the list into a map from name to resource. Entries that hold a plain value instead of
    // a resource map to undefined, which `toMatchObject` ignores.
    const metaData = Object.fromEntries(
      (application(name)['meta-data'] ?? []).map(({ $ }) => [
        $['android:name'],
        $['android:resource'],
      ]),
    );
    expect(metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    });
    expect(read(dir, 'android/app/src/main/res/drawable/notification_icon.xml')).toContain(
      'android:strokeColor="#FFFFFFFF"',
    );
    expect(read(dir, 'android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="notification_icon_color">${palettes.light.splashBackground}</color>`,
    );
  });

  test.each(Object.keys(EMBEDDED_FONTS))('embeds the font %s under its theme name', (family) => {
    // The searched text stops after the family name, so the arguments that follow it are left
    // open.
    expect(projects(name).mainApplication).toContain(`addCustomFont(this, "${family}"`);
  });
});

describe.each(buildNames)('iOS, %s build', (name) => {
  const build = BUILDS[name];
  // A function and not a constant, because this describe body runs before the projects are made.
  const info = () => projects(name).infoPlist;

  test(`starts the JavaScript root registered as "${ROOT_COMPONENT_NAME}"`, () => {
    expect(projects(name).appDelegate).toContain(`withModuleName: "${ROOT_COMPONENT_NAME}"`);
  });

  test('covers the window at once while the app is inactive, so the switcher shows no screen', () => {
    const { appDelegate } = projects(name);
    // The pattern fixes the order inside the method: the cover goes onto the window before the
    // call to super.
    expect(appDelegate).toMatch(
      /override func applicationWillResignActive[^]*window\.addSubview\(cover\)[^]*super\.applicationWillResignActive/,
    );
    expect(appDelegate).toMatch(
      /override func applicationDidBecomeActive[^]*privacyCover\?\.removeFromSuperview\(\)/,
    );
  });

  test('explains Face ID in English and Polish', () => {
    expect(info().NSFaceIDUsageDescription).toBe(biometryEn.faceIdUsage);
    expect(info().CFBundleAllowMixedLocalizations).toBe(true);
    // The system shows the text from the folder of the phone's language. `JSON.stringify` adds the
    // double quotes and escapes, giving the quoted form the strings file uses.
    const strings = (language: string) =>
      read(
        projects(name).prebuild.dir,
        `ios/Monivex/Supporting/${language}.lproj/InfoPlist.strings`,
      );
    expect(strings('en')).toContain(JSON.stringify(biometryEn.faceIdUsage));
    expect(strings('pl')).toContain(JSON.stringify(biometryPl.faceIdUsage));
  });

  test('receives push messages in the background', () => {
    expect(info().UIBackgroundModes).toContain('remote-notification');
  });

  test(`uses the ${build.aps} push environment`, () => {
    // Neither entry of `BUILDS` sets MONIVEX_APS_ENVIRONMENT, so the value follows from the build
    // profile.
    expect(projects(name).entitlements['aps-environment']).toBe(build.aps);
  });

  test('opens verified links of the service hosts', () => {
    // Associated domains carry a host and no path, so repeated hosts collapse: the two sandbox
    // links give the single entry "applinks:localhost", the store links give two. `toEqual` also
    // holds them to this order.
    const hosts = [...new Set(build.links.map(({ host }) => `applinks:${host}`))];
    expect(projects(name).entitlements['com.apple.developer.associated-domains']).toEqual(hosts);
  });

  test('opens links of the monivex scheme', () => {
    const types = info().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain('monivex');
  });

  test('is portrait only, on iPhones and iPads', () => {
    for (const key of [
      'UISupportedInterfaceOrientations',
      'UISupportedInterfaceOrientations~ipad',
    ]) {
      expect(info()[key]).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    }
    // An iPad app that takes part in split-screen multitasking has to support all orientations, so
    // limiting them goes together with requiring the full screen.
    expect(info().UIRequiresFullScreen).toBe(true);
  });

  test(
    build.sandbox
      ? 'reaches the local sandbox and its test pages (sandbox build)'
      : 'keeps the transport security defaults',
    () => {
      if (build.sandbox) {
        // An exact match, so a further exception added to the sandbox build fails the test.
        expect(info().NSAppTransportSecurity).toEqual({
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          NSAllowsArbitraryLoadsInWebContent: true,
        });
      } else {
        // Without this key iOS applies its own defaults, which block plain http.
        expect(info()).not.toHaveProperty('NSAppTransportSecurity');
      }
    },
  );

  test('embeds the fonts', () => {
    // `UIAppFonts` lists file names without folders, so
    // "node_modules/source-sans-pro/TTF/SourceSansPro-Bold.ttf" becomes "SourceSansPro-Bold.ttf".
    // The order is that of `EMBEDDED_FONTS`.
    const files = Object.values(EMBEDDED_FONTS).map((file) => path.basename(file));
    expect(info().UIAppFonts).toEqual(files);
  });

  test('builds with the Firebase file of its settings, as static frameworks', () => {
    const { prebuild: result, podfileProperties, xcodeProject } = projects(name);
    expect(read(result.dir, 'ios/Monivex/GoogleService-Info.plist')).toBe(
      fs.readFileSync(build.firebaseFiles.MONIVEX_GOOGLE_SERVICE_INFO_PLIST, 'utf8'),
    );
    // A file on disk reaches the app only if the Xcode project refers to it.
    expect(xcodeProject).toContain('GoogleService-Info.plist');
    expect(projects(name).appDelegate).toContain('FirebaseApp.configure()');
    expect(podfileProperties['ios.useFrameworks']).toBe('static');
  });

  test('uploads debug symbols to the crash reporter', () => {
    expect(projects(name).xcodeProject).toContain('Upload Debug Symbols to Sentry');
    // The upload token must not be written into the generated project.
    expect(read(projects(name).prebuild.dir, 'ios/sentry.properties')).not.toMatch(/auth\.token=/);
  });
});

describe('native libraries', () => {
  const dependencies = Object.keys(
    JSON.parse(read(projectRoot, 'package.json')).dependencies as Record<string, string>,
  );
  // A dependency counts as native when its top folder holds an Android or iOS folder, an Expo
  // module config or a podspec. This runs during collection, because `test.each` needs its rows
  // then, so the packages must already be installed.
  const nativeDependencies = dependencies.filter((dependency) => {
    const files = fs.readdirSync(path.join(projectRoot, 'node_modules', dependency));
    return files.some(
      (file) =>
        file === 'android' ||
        file === 'ios' ||
        file === 'expo-module.config.json' ||
        file.endsWith('.podspec'),
    );
  });

  test.each(nativeDependencies)('%s has a native set-up decision', (dependency) => {
    // The array makes the package name one single key; given as a string, a name with a dot would
    // be split into a path.
    expect(NATIVE_LIBRARIES).toHaveProperty([dependency]);
  });

  const withPlugins = Object.entries(NATIVE_LIBRARIES)
    .filter(([, library]) => library.plugin)
    .map(([dependency]) => dependency);

  test.each(withPlugins)('the app config applies the plugin of %s', (dependency) => {
    const { exp } = getConfig(projects('store').prebuild.dir, { skipSDKVersionRequirement: true });
    // A plugin entry is either a name or an array of a name and its options.
    const names = (exp.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
    // Accepts the package itself or a path inside it: for "lib" both "lib" and "lib/plugin" match,
    // while "lib-extra" does not.
    expect(names).toContainEqual(expect.stringMatching(new RegExp(`^${dependency}(/|$)`)));
  });

  test('the watch library is linked into the iPhone app only', async () => {
    const { dir } = projects('store').prebuild;
    const [android, ios] = await Promise.all([
      linkedLibraries(dir, 'android'),
      linkedLibraries(dir, 'ios'),
    ]);
    expect(ios).toContain('react-native-watch-connectivity');
    expect(android).not.toContain('react-native-watch-connectivity');
    // Shows that the Android list was really filled, so the absence checked above means something.
    expect(android).toContain('react-native-keychain');
  });

  // The module the screen privacy service calls: on Android it sets the window's secure flag, on
  // iOS it hides the window from captures; the iOS cover while inactive is the app delegate's.
  test.each([
    ['android', 'expo.modules.screencapture.ScreenCaptureModule'],
    ['ios', 'ScreenCaptureModule'],
  ] as const)(
    'the %s app registers the screen capture module %s that keeps sensitive screens private',
    async (platform, moduleClass) => {
      const linked = await linkedExpoModules(projects('store').prebuild.dir, platform);
      // The whole list is compared, so an additional class registered by the package would fail
      // too.
      expect(linked['expo-screen-capture']).toEqual([moduleClass]);
    },
  );
});

// Both settings must be named in one run, so whoever starts the build can supply them together.
test('a store build without its Firebase files stops and names the missing settings', () => {
  expect(refused.ok).toBe(false);
  expect(refused.output).toContain('The native projects cannot be made with these build settings');
  expect(refused.output).toContain('A production build needs MONIVEX_GOOGLE_SERVICES_FILE');
  expect(refused.output).toContain('A production build needs MONIVEX_GOOGLE_SERVICE_INFO_PLIST');
});
