import { stripUrlOfQuery } from '@/core/url';

import { type PanelContext, shownUrl } from './panelContext';

export const AUTOMATIC_RELOAD_MS = 8_000;
export const LOADING_TOO_LONG_MS = 11_000;

/**
 * The preloader over the panel until its page reports it has loaded: reloaded once after 8 s, and
 * given a stop button after 11 s, for a page that never reports.
 */
export function createPanelPreloader(context: PanelContext) {
  const { view, timers, trackAction, webView } = context;
  let visible = true;

  const setLoadingTooLong = () => {
    if (!visible) return;
    view.setLoadingTooLong(true);
    trackAction({
      name: 'loadingTooLong',
      customParams: { url: stripUrlOfQuery(shownUrl(context)) },
    });
  };
  const startTimers = () => {
    timers.start('loadingTooLong', LOADING_TOO_LONG_MS, setLoadingTooLong);
    timers.start('automaticReload', AUTOMATIC_RELOAD_MS, () => webView.current?.reload());
  };

  return {
    visible: () => visible,
    startTimers,
    /** The page reported it has loaded: the preloader goes with its timers. */
    loaded() {
      if (visible) trackAction({ name: 'webviewLoaded' });
      timers.cancel('loadingTooLong');
      timers.cancel('automaticReload');
      visible = false;
      view.setPreloaderVisible(false);
      view.setLoadingTooLong(false);
    },
    /** The page reloads in another language: the preloader again, until it reports back. */
    reload() {
      visible = true;
      view.setPreloaderVisible(true);
      // A reload that never reports back still reaches the stop button.
      startTimers();
      webView.current?.reload();
    },
  };
}
