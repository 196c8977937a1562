export type BuildManifest = {
  /** Build settings given as environment variables when the bundle was built; unset ones are absent. */
  buildSettings: Readonly<Record<string, string>>;
  /** The installed app version as written in the app manifest, such as "3.1.159". */
  appVersion: string;
  /** A build made to run against the local sandbox, never one handed to the stores. */
  sandboxBuild: boolean;
  /** A development or preview build, which has the hidden test mode; a store build has none. */
  testModeBuild: boolean;
};
