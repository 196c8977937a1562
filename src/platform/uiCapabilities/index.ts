/*
 * Lets phone builds use native-driver animations and ripple feedback.
 */
import type { UiCapabilities } from './types';

export const uiCapabilities: UiCapabilities = {
  nativeAnimationDriver: true,
  drawsRipple: true,
};
