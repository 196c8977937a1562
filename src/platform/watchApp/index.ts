import { getIsWatchAppInstalled } from 'react-native-watch-connectivity';

import type { WatchApp } from './types';

// iPhones: the watch-connectivity session knows the paired watch's apps.
export const watchApp: WatchApp = {
  async installation() {
    return (await getIsWatchAppInstalled()) ? 'installed' : 'notInstalled';
  },
};
