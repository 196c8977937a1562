import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root and renders it into the element the web build's page provides. */
export function runInPage(appName: string, getRoot: () => ComponentType) {
  AppRegistry.registerComponent(appName, getRoot);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
