import { AndroidConfig, type ConfigPlugin, withAppDelegate } from 'expo/config-plugins';

// Screen privacy of the native projects. The screen capture library sets Android's secure window
// flag and hides the iOS window from screenshots and recordings while a sensitive screen shows;
// what it needs beyond that is set here.
//
// iOS takes the app switcher's picture as soon as the app turns inactive, whichever screen shows.
// The library's own cover fades in, so the picture can catch the screen before it is covered; the
// app delegate puts an opaque cover over the window at once instead, and lifts it on return.
//
// On Android the library would also ask for the photo library, only to find screenshots in it on
// old versions. The secure flag already keeps sensitive screens out of screenshots, so the app
// asks for no such access; the Android 14 screenshot callback it keeps needs only the library's
// own DETECT_SCREEN_CAPTURE, granted at install without asking.

/** Marks the cover's code, so that a project made again never gets it twice. */
export const PRIVACY_COVER_MARK = '// Privacy cover while the app is inactive';

export const PHOTO_PERMISSIONS = ['android.permission.READ_MEDIA_IMAGES'];

const WINDOW = /^(class AppDelegate: ExpoAppDelegate \{\n\s*var window: UIWindow\?\n)/m;

/** "#007bf1" as the red, green and blue parts of a UIColor. */
function uiColor(hex: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`The privacy cover colour "${hex}" is no #rrggbb colour.`);
  const [red, green, blue] = match.slice(1).map((part) => (parseInt(part, 16) / 255).toFixed(3));
  return `UIColor(red: ${red}, green: ${green}, blue: ${blue}, alpha: 1)`;
}

export function addPrivacyCover(source: string, color: string): string {
  if (source.includes(PRIVACY_COVER_MARK)) return source;
  if (!WINDOW.test(source)) {
    throw new Error('AppDelegate has no window property to put the privacy cover over.');
  }
  const cover = `
  ${PRIVACY_COVER_MARK}: the app switcher shows it, never the screen.
  private var privacyCover: UIView?

  public override func applicationWillResignActive(_ application: UIApplication) {
    if privacyCover == nil, let window = window {
      let cover = UIView(frame: window.bounds)
      cover.autoresizingMask = [.flexibleWidth, .flexibleHeight]
      cover.backgroundColor = ${uiColor(color)}
      window.addSubview(cover)
      privacyCover = cover
    }
    super.applicationWillResignActive(application)
  }

  public override func applicationDidBecomeActive(_ application: UIApplication) {
    privacyCover?.removeFromSuperview()
    privacyCover = nil
    super.applicationDidBecomeActive(application)
  }
`;
  return source.replace(WINDOW, `$1${cover}`);
}

export const withScreenPrivacy: ConfigPlugin<{ coverColor: string }> = (config, { coverColor }) => {
  config = AndroidConfig.Permissions.withBlockedPermissions(config, PHOTO_PERMISSIONS);
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = addPrivacyCover(mod.modResults.contents, coverColor);
    return mod;
  });
};
