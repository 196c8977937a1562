export type OsName = 'android' | 'ios';

/** Facts about the device the app runs on. */
export type DeviceInfo = {
  /** The operating system, "android" or "ios". */
  os(): OsName;
  /** The system version text, such as "14" or "17.5". */
  systemVersion(): string;
  /** The installed app version from the build manifest, such as "3.1.159". */
  appVersion(): string;
  /** The default user-agent text of the device's web engine. */
  userAgent(): Promise<string>;
  /** The name the owner gave the device; may be empty or "unknown". */
  deviceName(): Promise<string>;
  /** The model name, such as "Pixel 8" or "iPhone 15". */
  model(): string;
  /** The platform's unique identifier of the device (of the app's installation on iOS). */
  uniqueId(): Promise<string>;
  isTablet(): boolean;
  /** The user's text size setting as a factor, such as 1.15. */
  fontScale(): Promise<number>;
  /** The screen has a cut-out at the top (on an iPhone: the iPhone X-type screen). */
  hasNotch(): boolean;
};
