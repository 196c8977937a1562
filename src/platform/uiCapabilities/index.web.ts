import type { UiCapabilities } from './types';

// The browser has neither an animation thread of its own for the renderer nor Android's ripple:
// animations run in script and pressed feedback is a tint.
export const uiCapabilities: UiCapabilities = {
  nativeAnimationDriver: false,
  drawsRipple: false,
};
