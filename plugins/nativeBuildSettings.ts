import { serviceAddress } from '../src/core/serviceAddresses';
import { namesThePage } from '../src/platform/buildManifest/pageAddress';

// The build settings that shape the native projects, as opposed to those the bundle reads at run
// time. Reading them never fails: a wrong or missing value is kept as a problem, and the
// build-settings check stops the native build with it, so that a bundle export or the web build
// still work without native settings.

export const BUILD_PROFILES = ['development', 'preview', 'production'] as const;
export type BuildProfile = (typeof BUILD_PROFILES)[number];

const APS_ENVIRONMENTS = ['development', 'production'] as const;
export type ApsEnvironment = (typeof APS_ENVIRONMENTS)[number];

/** Settings read here and nowhere else; they are not handed to the bundle. */
export const NATIVE_SETTING_NAMES = [
  'MONIVEX_BUILD_PROFILE',
  'MONIVEX_APS_ENVIRONMENT',
  'MONIVEX_GOOGLE_SERVICES_FILE',
  'MONIVEX_GOOGLE_SERVICE_INFO_PLIST',
  'MONIVEX_SENTRY_ORG',
  'MONIVEX_SENTRY_PROJECT',
  'MONIVEX_SENTRY_URL',
  'MONIVEX_EAS_PROJECT_ID',
] as const;

/** Firebase files of sandbox builds: made up, not secrets, and useless against real services. */
export const STAND_IN_GOOGLE_SERVICES_FILE = './plugins/stand-in/google-services.json';
export const STAND_IN_GOOGLE_SERVICE_INFO_PLIST = './plugins/stand-in/GoogleService-Info.plist';

export type NativeBuildSettings = {
  profile: BuildProfile;
  /**
   * A build against the local sandbox: plain http and user-installed certificates are accepted,
   * and Firebase runs on stand-in files.
   */
  sandbox: boolean;
  /**
   * Development and preview builds carry the hidden test mode that points the app at other
   * servers; a store build never does, so no one can send a customer's password elsewhere.
   */
  testMode: boolean;
  apsEnvironment: ApsEnvironment;
  googleServicesFile: string | undefined;
  googleServiceInfoPlist: string | undefined;
  /** Where the crash reporter's build steps upload source maps and debug symbols. */
  sentryUpload: { url: string; organization: string | undefined; project: string | undefined };
  /** Addresses whose hosts open the app as verified links: the user service and sign-in page. */
  linkAddresses: string[];
  /** What stops a native build, one sentence each, naming the setting to give. */
  problems: string[];
};

type Environment = Readonly<Record<string, string | undefined>>;

function oneOf<T extends string>(
  name: string,
  given: string | undefined,
  allowed: readonly T[],
  fallback: T,
  problems: string[],
): T {
  if (!given) return fallback;
  if ((allowed as readonly string[]).includes(given)) return given as T;
  problems.push(`${name} is "${given}"; it must be one of: ${allowed.join(', ')}.`);
  return fallback;
}

function serviceFile(
  name: string,
  given: string | undefined,
  standIn: string,
  sandbox: boolean,
  profile: BuildProfile,
  problems: string[],
): string | undefined {
  if (given) return given;
  if (sandbox) return standIn;
  problems.push(
    `A ${profile} build needs ${name}: the path of the Firebase file of the app's Firebase project.`,
  );
  return undefined;
}

/**
 * The service addresses the verified links open. One that names the page's own origin belongs to
 * a web build: a phone has no page, so a native build stops on it.
 */
function linkAddresses(env: Environment, problems: string[]): string[] {
  return (['GUI_MX_URL', 'GUI_LOGIN_URL'] as const).flatMap((name) => {
    const address = serviceAddress(name, env);
    if (!namesThePage(address)) return [address];
    problems.push(`${name} is "${address}", the address of a web page; give the service's own.`);
    return [];
  });
}

export function readNativeBuildSettings(env: Environment): NativeBuildSettings {
  const problems: string[] = [];
  const profile = oneOf(
    'MONIVEX_BUILD_PROFILE',
    env.MONIVEX_BUILD_PROFILE,
    BUILD_PROFILES,
    'production',
    problems,
  );
  const sandbox = profile === 'development';
  return {
    profile,
    sandbox,
    testMode: profile !== 'production',
    apsEnvironment: oneOf(
      'MONIVEX_APS_ENVIRONMENT',
      env.MONIVEX_APS_ENVIRONMENT,
      APS_ENVIRONMENTS,
      sandbox ? 'development' : 'production',
      problems,
    ),
    googleServicesFile: serviceFile(
      'MONIVEX_GOOGLE_SERVICES_FILE',
      env.MONIVEX_GOOGLE_SERVICES_FILE,
      STAND_IN_GOOGLE_SERVICES_FILE,
      sandbox,
      profile,
      problems,
    ),
    googleServiceInfoPlist: serviceFile(
      'MONIVEX_GOOGLE_SERVICE_INFO_PLIST',
      env.MONIVEX_GOOGLE_SERVICE_INFO_PLIST,
      STAND_IN_GOOGLE_SERVICE_INFO_PLIST,
      sandbox,
      profile,
      problems,
    ),
    sentryUpload: {
      url: env.MONIVEX_SENTRY_URL || 'https://sentry.io/',
      organization: env.MONIVEX_SENTRY_ORG || undefined,
      project: env.MONIVEX_SENTRY_PROJECT || undefined,
    },
    linkAddresses: linkAddresses(env, problems),
    problems,
  };
}
