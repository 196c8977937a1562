import type { OsName } from '@/platform/deviceInfo/types';

/**
 * What the app does differently from one kind of phone to the other, each named for what differs,
 * so that widgets and screens ask for a capability or a measure and never for the system's name.
 */
export type PlatformFacts = {
  /** An iPhone with the cut-out at the top of the screen. */
  isIphoneX: boolean;
  /** The status bar's height where the page begins: none on Android, taller beside the cut-out. */
  screen: { margin: { top: number } };
  /** A touchable's pressed look: the platform's ripple over the content, or a tint beneath it. */
  pressedFeedback: 'ripple' | 'tint';
  /** A touchable lays its content out in a view of its own, shaped by `iosViewStyle`. */
  touchableContentView: boolean;
  /** How far a button's spinner sits from the button's right edge. */
  buttonSpinnerRight: number;
  /** Screens slide in and out; where they do not, they change at once. */
  screensSlide: boolean;
  /** The store the app comes from: the page an update opens, the name the rating banner gives. */
  appStore: 'appStore' | 'googlePlay';
  /**
   * The phone has a back key, so a press of it on the panel's home page can be a slip: it only
   * warns, and a second one signs out. Without one, the header's arrow is the only way back.
   */
  hasBackKey: boolean;
  /** The app draws the fingerprint prompt itself; elsewhere the system lays its own over the app. */
  drawsBiometricPrompt: boolean;
  /** The sensor query names the kind (Face ID, Touch ID); elsewhere it says only that one exists. */
  sensorAnswerNamesKind: boolean;
  /**
   * A code copied from the SMS notification is taken from the clipboard. Elsewhere the keyboard
   * offers the code itself, and reading the clipboard would ask the customer's leave each time.
   */
  smsCodeFromClipboard: boolean;
  /**
   * The web view asks before every page it loads, the first one included. Elsewhere it skips the
   * first page and some it reaches by itself, so the address rules also judge what it reports.
   */
  webViewAsksBeforeEveryLoad: boolean;
  /** A document the panel links to opens in a preview inside the web view, with a header to leave. */
  documentPreviewInWebView: boolean;
};

/** What the renderer under the app can draw, besides the kind of phone. */
export type RendererFacts = { hasNotch: boolean; drawsRipple: boolean };

/** The one place that decides, from the kind of phone, what differs between the two. */
export function platformFactsOf(
  os: OsName,
  { hasNotch, drawsRipple }: RendererFacts,
): PlatformFacts {
  const ios = os === 'ios';
  const isIphoneX = ios && hasNotch;
  return {
    isIphoneX,
    screen: { margin: { top: ios ? (isIphoneX ? 44 : 20) : 0 } },
    pressedFeedback: !ios && drawsRipple ? 'ripple' : 'tint',
    touchableContentView: ios,
    buttonSpinnerRight: ios ? 0 : 18,
    screensSlide: ios,
    appStore: ios ? 'appStore' : 'googlePlay',
    hasBackKey: !ios,
    drawsBiometricPrompt: !ios,
    sensorAnswerNamesKind: ios,
    smsCodeFromClipboard: !ios,
    webViewAsksBeforeEveryLoad: ios,
    documentPreviewInWebView: ios,
  };
}

const FACT_NAMES = Object.keys(
  platformFactsOf('android', { hasNotch: false, drawsRipple: false }),
) as (keyof PlatformFacts)[];

/** Facts each read from `read()` when asked, so that they follow a phone settled later. */
export function liveFacts(read: () => PlatformFacts): PlatformFacts {
  return Object.defineProperties(
    {} as PlatformFacts,
    Object.fromEntries(
      FACT_NAMES.map((name) => [name, { get: () => read()[name], enumerable: true }]),
    ),
  );
}
