import type { RefObject } from 'react';

import type { AppConfig } from '@/core/config';
import type { TrackAction } from '@/core/tracking';
import { type ScreenNavigation, type ScreenRoute } from '@/navigation/useScreen';
import type { WebViewHandle } from '@/platform/webView/types';
import type { AppStore } from '@/store/store';

import type { ScreenTimers } from './screenTimers';

export type PanelRoute = ScreenRoute<'MxWebView'>;
export type PanelNavigation = ScreenNavigation<'MxWebView'>;

export type PanelTimerName =
  | 'logout'
  | 'loadingTooLong'
  | 'automaticReload'
  | 'dismissBackButtonLogout'
  | 'reviewPrompt'
  | 'hideHeader';

/** What the panel's screen shows: set by its parts, rendered by the screen. */
export type PanelView = {
  setUrl(url: string): void;
  setPreloaderVisible(visible: boolean): void;
  setLoadingTooLong(shown: boolean): void;
};

/** The page in the web view, as every part of the panel's screen reads it. */
export type PanelPage = {
  /** The address the web view last reported. */
  currentUrl: string;
  /** The address the web view was told to open. */
  url: string;
  /** The session is ending: nothing more may load, show or be announced. */
  closingSession: boolean;
};

/** What the parts of the panel's screen share; created once per screen. */
export type PanelContext = {
  navigation: PanelNavigation;
  /** The panel's route, under which it supplies its handlers. */
  routeKey: string;
  store: AppStore;
  trackAction: TrackAction;
  view: PanelView;
  config: AppConfig;
  timers: ScreenTimers<PanelTimerName>;
  /** The web view's commands, filled in by the web view once it exists. */
  webView: RefObject<WebViewHandle | null>;
  page: PanelPage;
};

/** The address to report: the one the web view shows, else the one it was told to open. */
export const shownUrl = ({ page }: PanelContext) => page.currentUrl || page.url;

export const doNothing = () => undefined;
