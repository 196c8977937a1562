import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateName, AppStateService } from './types';

// The platform may report "unknown" or "extension"; for the app both mean "not in front".
const nameOf = (status: AppStateStatus): AppStateName =>
  status === 'active' || status === 'inactive' ? status : 'background';

export const appState: AppStateService = {
  current: () => nameOf(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(nameOf(status)));
    return () => subscription.remove();
  },
};

export type { AppStateName } from './types';
