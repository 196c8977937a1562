'use strict';

// The services' pages in the app's browser frame. The app's page is another site and cannot look
// inside them, so this script tells it what a phone's web view would see (the bridge's messages,
// the page that loaded, route changes, touches) and leaves every navigation to the app's address
// rules: it stops the navigation and asks the app, which opens the address if its rules allow.
// It posts to the app's origin only, which is the one origin allowed to frame these pages.

(function frameBridge() {
  const app = window.location.ancestorOrigins?.[0];
  if (window.parent === window || !app) return;
  const TYPE = 'monivex:frame';
  const send = (event) =>
    window.parent.postMessage({ type: TYPE, url: window.location.href, ...event }, app);
  const ask = (address) => send({ kind: 'ask', target: String(address) });

  window.ReactNativeWebView = Object.freeze({
    postMessage: (data) => send({ kind: 'message', data: String(data) }),
  });
  window.open = (address) => {
    if (address) ask(new URL(String(address), window.location.href).href);
    return null;
  };

  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  send({ kind: 'page', status: entry?.responseStatus ?? 0 });

  window.navigation?.addEventListener('navigate', (event) => {
    // Route changes and reloads stay in the page; the history's own moves cannot be stopped.
    if (event.destination.sameDocument || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    event.preventDefault();
    ask(event.destination.url);
  });
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target?.closest?.('a[href]');
      if (!link || event.defaultPrevented) return;
      const newWindow = link.target !== '' && link.target !== '_self';
      // Links to a new window, and to another scheme (whose loads are not announced), are asked
      // here; the navigation listener asks about the rest.
      if (!newWindow && /^https?:/i.test(link.href) && window.navigation) return;
      event.preventDefault();
      ask(link.href);
    },
    true,
  );
  const route = () => send({ kind: 'route' });
  if (window.navigation) window.navigation.addEventListener('currententrychange', route);
  else {
    window.addEventListener('hashchange', route);
    window.addEventListener('popstate', route);
  }
  // The app's commands to the page, as a phone's web view gives them: only the app's own.
  const COMMANDS = { reload: () => window.location.reload(), stop: () => window.stop() };
  window.addEventListener('message', (event) => {
    const fromApp = event.isTrusted && event.source === window.parent && event.origin === app;
    const command = fromApp && event.data?.type === `${TYPE}-command` && event.data.command;
    if (Object.hasOwn(COMMANDS, command)) COMMANDS[command]();
  });
  const activity = () => send({ kind: 'activity' });
  document.addEventListener('pointerup', activity, true);
  document.addEventListener('keyup', activity, true);
})();
