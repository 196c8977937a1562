/*
 * Registers the root with React Native, passing `getRoot` on without calling it.
 */
import { AppRegistry } from 'react-native';

import type { AppRegistration } from './types';

export const appRegistry: AppRegistration = {
  registerRoot(appName, getRoot) {
    AppRegistry.registerComponent(appName, getRoot);
  },
};
