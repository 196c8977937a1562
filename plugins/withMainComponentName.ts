import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

// The native projects start the JavaScript root by name; it must be the name index.ts registers.
// A template whose code no longer has the expected shape stops the build rather than keep a
// name that would open the app on an error screen.

const ANDROID_NAME = /(getMainComponentName\(\)\s*(?::\s*String\s*=|\{\s*return)\s*)"[^"]*"/;
const IOS_NAME = /(withModuleName:\s*)"[^"]*"/;

function replaceName(source: string, pattern: RegExp, name: string, file: string): string {
  if (!pattern.test(source)) {
    throw new Error(`${file} has no main component name to set to "${name}".`);
  }
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

export function setMainActivityComponentName(source: string, name: string): string {
  return replaceName(source, ANDROID_NAME, name, 'MainActivity');
}

export function setAppDelegateModuleName(source: string, name: string): string {
  return replaceName(source, IOS_NAME, name, 'AppDelegate');
}

export const withMainComponentName: ConfigPlugin<{ name: string }> = (config, { name }) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainActivityComponentName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setAppDelegateModuleName(mod.modResults.contents, name);
    return mod;
  });
};
