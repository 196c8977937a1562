// The services' pages in the app's browser frame. The app's page is another site and cannot look
// inside them, so this script tells it what a phone's web view would see (the bridge's messages,
// the page that loaded, route changes, touches) and leaves every navigation to the app's address
// rules: it stops the navigation and asks the app, which opens the address if its rules allow.
// It posts to the app's origin only, which is the one origin allowed to frame these pages.
import type { BridgedWindow } from './bridge';

/** The parts of the browser's Navigation API the bridge uses, where the browser has it. */
type NavigateEvent = Event & {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
};
type Navigation = {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
  addEventListener(type: 'currententrychange', listener: () => void): void;
};

type FrameEvent =
  | { kind: 'ask'; target: string }
  | { kind: 'message'; data: string }
  | { kind: 'page'; status: number }
  | { kind: 'route' }
  | { kind: 'activity' };

const TYPE = 'monivex:frame';

function frameBridge(app: string) {
  const navigation = (window as Window & { navigation?: Navigation }).navigation;
  const send = (event: FrameEvent) =>
    window.parent.postMessage({ type: TYPE, url: window.location.href, ...event }, app);
  const ask = (address: string | URL) => send({ kind: 'ask', target: String(address) });

  (window as BridgedWindow).ReactNativeWebView = Object.freeze({
    postMessage: (data: string) => send({ kind: 'message', data: String(data) }),
  });
  window.open = (address?: string | URL) => {
    if (address) ask(new URL(String(address), window.location.href).href);
    return null;
  };

  const [entry] = (performance.getEntriesByType?.('navigation') ?? []) as (
    PerformanceNavigationTiming | undefined
  )[];
  send({ kind: 'page', status: entry?.responseStatus ?? 0 });

  navigation?.addEventListener('navigate', (event) => {
    // Route changes and reloads stay in the page; the history's own moves cannot be stopped.
    if (event.destination.sameDocument || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    event.preventDefault();
    ask(event.destination.url);
  });
  document.addEventListener(
    'click',
    (event) => {
      const link =
        event.target instanceof Element ? event.target.closest<HTMLAnchorElement>('a[href]') : null;
      if (!link || event.defaultPrevented) return;
      const newWindow = link.target !== '' && link.target !== '_self';
      // Links to a new window, and to another scheme (whose loads are not announced), are asked
      // here; the navigation listener asks about the rest.
      if (!newWindow && /^https?:/i.test(link.href) && navigation) return;
      event.preventDefault();
      ask(link.href);
    },
    true,
  );
  const route = () => send({ kind: 'route' });
  if (navigation) navigation.addEventListener('currententrychange', route);
  else {
    window.addEventListener('hashchange', route);
    window.addEventListener('popstate', route);
  }
  // The app's commands to the page, as a phone's web view gives them: only the app's own.
  const COMMANDS: Record<string, () => void> = {
    reload: () => window.location.reload(),
    stop: () => window.stop(),
  };
  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    const fromApp = event.isTrusted && event.source === window.parent && event.origin === app;
    const { data } = event;
    const command =
      fromApp &&
      typeof data === 'object' &&
      data !== null &&
      'type' in data &&
      data.type === `${TYPE}-command` &&
      'command' in data
        ? data.command
        : undefined;
    if (typeof command === 'string' && Object.hasOwn(COMMANDS, command)) COMMANDS[command]();
  });
  const activity = () => send({ kind: 'activity' });
  document.addEventListener('pointerup', activity, true);
  document.addEventListener('keyup', activity, true);
}

const app = window.location.ancestorOrigins?.[0];
if (window.parent !== window && app) frameBridge(app);
