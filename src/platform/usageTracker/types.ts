/** Who is acting: `uid` is the signed-in customer's identifier, absent when nobody is. */
export type UserInfo = { uid?: string };

export type UsageTrackerSettings = {
  /** Base address of the usage-analytics host. */
  urlBase: string;
  /** The tracking endpoint; the host's "matomo.php" when empty. */
  trackerUrl: string;
  siteId: number;
};

/** A Matomo tracker over its HTTP tracking API. Sends never fail their caller. */
export type UsageTracker = {
  trackAppStart(userInfo: UserInfo): Promise<void>;
  trackScreenView(name: string, userInfo: UserInfo): Promise<void>;
  trackAction(name: string, userInfo: UserInfo): Promise<void>;
};
