import { type ComponentType, startTransition } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers the root and renders it into the element the web build's page provides. The first
 * render yields to the page between small steps, so the drawn page keeps answering taps while
 * the app draws itself; the page changes only when that render is committed whole.
 */
export function runInPage(appName: string, getRoot: () => ComponentType) {
  AppRegistry.registerComponent(appName, getRoot);
  startTransition(() => {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  });
}
