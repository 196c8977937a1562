export type CodeChunks = {
  /**
   * Whether code kept out of the first bundle arrives with it. The phones' bundle holds every
   * module, so a screen's code is in at once; the browser fetches each chunk on its own.
   */
  inFirstBundle: boolean;
  /** Runs the task once the app is idle, and soon even if it never is. */
  whenIdle(task: () => void): void;
};
