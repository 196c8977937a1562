import { LogService } from '@/core/logService';
import { stripUrlOfQuery } from '@/core/url';
import type { WebViewHttpError } from '@/platform/webView/types';

/** What the panel's web view reports as a fault, tracked without the query of any address. */
export function createWebViewReports() {
  let foreignMessageReported = false;
  return {
    /** A message from a page that is not the panel: reported once per screen, never read. */
    foreignMessage(senderUrl: string) {
      if (foreignMessageReported) return;
      foreignMessageReported = true;
      LogService.trackError(new Error('WebView message from a foreign page'), {
        url: stripUrlOfQuery(senderUrl),
      });
    },
    loadFailed(description: string, url: string) {
      LogService.trackError(new Error('WebView error'), {
        message: description,
        url: stripUrlOfQuery(url),
      });
    },
    httpError({ statusCode, loading, url }: WebViewHttpError) {
      LogService.trackError(new Error('WebView httpError'), {
        statusCode: String(statusCode),
        loading: String(loading),
        url: stripUrlOfQuery(url),
      });
    },
    renderProcessGone(didCrash: boolean) {
      LogService.trackError(new Error('WebView crash'), { didCrash: String(didCrash) });
    },
  };
}
