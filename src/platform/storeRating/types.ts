/** How the rating is offered; handed over unchanged from the app's configuration. */
export type StoreRatingOptions = {
  /** The app's numeric App Store identifier. */
  AppleAppID: string;
  GooglePackageName: string;
  /** Try the system's in-app rating dialog before the store page. */
  preferInApp: boolean;
  /** Open the store page when the in-app dialog cannot be shown. */
  openAppStoreIfInAppFails: boolean;
};

export type StoreRating = {
  /**
   * Lets the customer rate the app in the platform's store. Resolves true when the platform
   * reports success (the dialog or the store page was shown), false otherwise; never rejects.
   */
  rate(options: StoreRatingOptions): Promise<boolean>;
};
