import { crashReporter } from '@/platform/crashReporter';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { createAppStore } from './store';

/** The app's one store, created when the state module is first used. */
export const { store, persistor } = createAppStore(keyValueStorage, crashReporter.captureException);
