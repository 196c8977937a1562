import type { Linking } from './types';

// A browser page has no launch address of its own: the address that "launched" the app is given
// as the page's `deeplink` query parameter. An address that opens the running app arrives as a
// message the page posts to itself:
//   window.postMessage({ type: 'monivex:open-url', url }, window.location.origin)
export const LAUNCH_URL_PARAMETER = 'deeplink';
export const OPEN_URL_MESSAGE = 'monivex:open-url';

type OpenUrlMessage = { type: typeof OPEN_URL_MESSAGE; url: string };

function isOpenUrlMessage(data: unknown): data is OpenUrlMessage {
  const candidate = data as Partial<OpenUrlMessage> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    candidate.type === OPEN_URL_MESSAGE &&
    typeof candidate.url === 'string'
  );
}

export const linking: Linking = {
  async openUrl(url) {
    // With "noopener" browsers answer null even on success, so only a thrown error is a failure.
    window.open(url, '_blank', 'noopener');
  },
  async getInitialUrl() {
    return new URLSearchParams(window.location.search).get(LAUNCH_URL_PARAMETER) || null;
  },
  addUrlListener(listener) {
    const onMessage = (event: MessageEvent) => {
      // Only the page itself may open the app with an address: a framed page may share the
      // origin, so the sender is checked too, and a script can make up an event that names any
      // sender and origin, but only the browser's own are trusted.
      const fromPage =
        event.isTrusted && event.source === window && event.origin === window.location.origin;
      if (!fromPage || !isOpenUrlMessage(event.data)) return;
      listener(event.data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};
