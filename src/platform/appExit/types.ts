export type AppExit = {
  /**
   * Leaves the app as the system's own back action would: Android closes it, the simulated phone
   * sends it to the background. iOS offers apps no way to leave, so there it does nothing.
   */
  leave(): void;
};
