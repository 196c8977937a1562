import type { ComponentType } from 'react';

export type AppRegistration = {
  /**
   * Hands the root view to the platform under the application's name and starts it. The root is
   * asked for only when the app starts, so in the web build its modules are read then and not
   * while the bundle loads. Where the page starts the app itself (the web build), it first waits
   * for `whenReady`, so the app's first frame can show a whole page; a phone's native host starts
   * the root at once.
   */
  registerRoot(
    appName: string,
    getRoot: () => ComponentType,
    whenReady?: () => Promise<void>,
  ): void;
};
