/*
 * Reads the app state from the simulated phone, which is looked up on each call.
 */
import { simulatedPhone } from '@/platform/simulatedPhone';

import type { AppStateService } from './types';

export const appState: AppStateService = {
  current: () => simulatedPhone().appState(),
  addListener: (listener) => simulatedPhone().onAppStateChange(listener),
};

export type { AppStateName } from './types';
