export type Unsubscribe = () => void;

/** What the app asks of the system's assistive technology and motion settings. */
export type ScreenReader = {
  /** Whether the customer asked the system for reduced motion. */
  reduceMotion(): Promise<boolean>;
  onReduceMotionChange(listener: (reduce: boolean) => void): Unsubscribe;
  /**
   * Says a text aloud where the platform has no live regions (iOS). Where live regions exist
   * (Android, the browser) they announce the text, and this does nothing.
   */
  announce(text: string): void;
  /**
   * Says a text aloud that no region on the screen shows (a spinner that started, a preloader),
   * on every platform.
   */
  say(text: string): void;
  /** Moves the screen reader's focus, and in the browser the keyboard's, to the element. */
  focus(element: unknown): void;
  /**
   * Keeps the element (a screen under the top one, the page under a dialog) out of reach of focus
   * and pointer while `hidden`, or while anything around it is hidden from screen readers (a
   * screen that slides away), where hiding it from screen readers does not do that already (the
   * browser). Returns the function that stops following what is around it.
   */
  keepOutOfReach(element: unknown, hidden: boolean): () => void;
};
