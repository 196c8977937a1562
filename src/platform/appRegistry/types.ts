import type { ComponentType } from 'react';

export type AppRegistration = {
  /** Hands the root view to the platform under the application's name and starts it. */
  registerRoot(appName: string, root: ComponentType): void;
};
