/*
 * Passes back-button handlers to React Native's BackHandler and wraps its subscription in an
 * unsubscribe function.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export const hardwareBack: HardwareBack = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
