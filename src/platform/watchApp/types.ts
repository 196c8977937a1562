/** Whether the companion watch app is on the paired watch; "unsupported" where phones have none. */
export type WatchAppInstallation = 'installed' | 'notInstalled' | 'unsupported';

export type WatchApp = {
  /** Rejects when the watch cannot be asked. */
  installation(): Promise<WatchAppInstallation>;
};
