export type AnalyticsParams = Record<string, unknown>;

/** Firebase Analytics: events, screen views, the user identifier and user properties. */
export type Analytics = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  /** The identifier of the current analytics session; null when there is none yet. */
  sessionId(): Promise<number | null>;
  /** The analytics identifier of this installation of the app; null when collection is off. */
  appInstanceId(): Promise<string | null>;
};
