import { bridgeOf } from './bridge';

/**
 * Sends the app a message. The app's bridge may arrive a moment after the page's first script
 * ran, so the message waits for it a while.
 */
export function post(type: string, payload?: unknown) {
  const message = JSON.stringify(payload === undefined ? { type } : { type, payload });
  const started = Date.now();
  (function send() {
    const bridge = bridgeOf();
    if (bridge) bridge.postMessage(message);
    else if (Date.now() - started < 5000) window.setTimeout(send, 50);
  })();
}
