export type Unsubscribe = () => void;

export type Linking = {
  /** Hands the address to the system (browser, store, mail, telephone, payment apps). Rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
  /** The address that launched the app, or null when it was started without one. */
  getInitialUrl(): Promise<string | null>;
  /** Calls `listener` with each address that opens the app while it runs. */
  addUrlListener(listener: (url: string) => void): Unsubscribe;
};
