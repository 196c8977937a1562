export type Unsubscribe = () => void;

export type HardwareBack = {
  /**
   * Calls `handler` on every press of the hardware back button (Android; the simulated phone's back
   * button on the web). A handler answering true has taken the press, so the platform's own back
   * action does not run. Newer listeners are asked first.
   */
  addListener(handler: () => boolean): Unsubscribe;
};
