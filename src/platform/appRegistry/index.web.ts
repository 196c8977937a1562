import { AppRegistry } from 'react-native';

import type { AppRegistration } from './types';

// A browser has no native host to start the registered root, so the page starts it itself in
// the element the web build's page provides.
export const appRegistry: AppRegistration = {
  registerRoot(appName, root) {
    AppRegistry.registerComponent(appName, () => root);
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  },
};
