import type { WatchApp } from './types';

// Android phones have no companion watch app.
export const watchApp: WatchApp = {
  installation: async () => 'unsupported',
};
