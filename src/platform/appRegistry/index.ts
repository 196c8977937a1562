import { AppRegistry } from 'react-native';

import type { AppRegistration } from './types';

export const appRegistry: AppRegistration = {
  registerRoot(appName, root) {
    AppRegistry.registerComponent(appName, () => root);
  },
};
