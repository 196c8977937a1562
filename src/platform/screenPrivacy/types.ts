/**
 * Keeps what a sensitive screen shows (PIN pad, SMS code, approvals, the account panel) out of
 * screenshots, screen recordings and the app switcher while it is shown.
 */
export type ScreenPrivacy = {
  /**
   * Protects the screen until every key that asked releases it: Android sets the window's secure
   * flag (no screenshots, recordings or switcher preview); iOS hides the window from screenshots
   * and recordings (its cover while the app is inactive is the native project's own).
   */
  protect(key: string): Promise<void>;
  release(key: string): Promise<void>;
  /** Screenshots the platform reports; returns the unsubscribe function. */
  onCapture(listener: () => void): () => void;
};
