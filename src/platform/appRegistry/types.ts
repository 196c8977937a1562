import type { ComponentType } from 'react';

export type AppRegistration = {
  /**
   * Hands the root view to the platform under the application's name and starts it. The root is
   * asked for only when the app starts, so in the web build its modules are read then and not
   * while the bundle loads.
   */
  registerRoot(appName: string, getRoot: () => ComponentType): void;
};
