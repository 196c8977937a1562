/** What a phone's web view puts on the window of the page it shows: the way to the app. */
export type WebViewBridge = { postMessage(data: string): void };

export type BridgedWindow = Window & { ReactNativeWebView?: WebViewBridge };

/** The bridge of a window, when it has one; reading another site's window throws. */
export const bridgeOf = (target: Window = window) => (target as BridgedWindow).ReactNativeWebView;
