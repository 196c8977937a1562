/** What the renderer under the app can draw itself. */
export type UiCapabilities = {
  /** Animations can run on the platform's animation thread (the native driver). */
  nativeAnimationDriver: boolean;
  /** Touchables can show the platform's ripple as pressed feedback. */
  drawsRipple: boolean;
};
