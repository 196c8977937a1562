import type { ComponentType, ReactElement, Ref } from 'react';

/** What the web view reports of its page: the address and whether it is still loading. */
export type WebViewNavigation = { url: string; loading: boolean };

/** A text the page posted, with the address of the page that posted it. */
export type WebViewMessage = { data: unknown; senderUrl: string };

export type WebViewHttpError = { statusCode: number; loading: boolean; url: string };

/** The commands the screen gives its web view. */
export type WebViewHandle = {
  reload(): void;
  stopLoading(): void;
  goBack(): void;
};

export type GuardedWebViewProps = {
  /** The address to show; a change makes the web view open it. */
  url: string;
  userAgent: string;
  /** Asked before every navigation the web view can see; false keeps the current page. */
  onShouldStartLoad(url: string): boolean;
  onNavigationStateChange(navigation: WebViewNavigation): void;
  /** A message the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage(message: WebViewMessage): void;
  onError(description: string): void;
  onHttpError(error: WebViewHttpError): void;
  /** The page's renderer ended (Android). */
  onRenderProcessGone(didCrash: boolean): void;
  /**
   * A touch ended on the page where the screen around the web view cannot see it (the page of a
   * browser frame has a document of its own). On phones the screen sees every touch itself.
   */
  onUserActivity(): void;
  /** Shown while the first page loads. */
  renderLoading(): ReactElement;
  handleRef: Ref<WebViewHandle>;
};

export type GuardedWebView = ComponentType<GuardedWebViewProps>;
