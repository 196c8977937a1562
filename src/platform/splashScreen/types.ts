export type SplashScreen = {
  /** Takes the launch screen away; does nothing when it is already gone. Never rejects. */
  hide(): Promise<void>;
};
