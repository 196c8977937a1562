export type Unsubscribe = () => void;

/** "inactive" is iOS's passing state while the app is being left or re-entered. */
export type AppStateName = 'active' | 'inactive' | 'background';

export type AppStateService = {
  current(): AppStateName;
  /** Calls `listener` with each new foreground state. */
  addListener(listener: (state: AppStateName) => void): Unsubscribe;
};
