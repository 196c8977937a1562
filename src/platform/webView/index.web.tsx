import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { createFrameHistory } from './frameHistory';
import { mayLoad } from './loadAnswer';
import type { GuardedWebViewProps } from './types';

// The browser's stand-in for the phone's web view: an iframe. Pages of the app's own origin (the
// account panel, the sign-in pages) are watched from inside: the bridge is put into each of them,
// and every navigation they start is put to the address rules first. Pages of other origins (the
// payment providers) load in the same frame, but only their loads can be seen.

type NavigateEvent = Event & {
  destination: { url: string };
  hashChange: boolean;
  navigationType: string;
  canIntercept: boolean;
};
type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  navigation?: EventTarget;
};

/** The frame's window when it shows a page of the app's own origin, else null. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const frameWindow = frame?.contentWindow as FrameWindow | null;
    // Reading the address throws for a page of another origin (and a browser's error page).
    return frameWindow && frameWindow.location.href ? frameWindow : null;
  } catch {
    return null;
  }
}

const sameOrigin = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

function responseStatusOf(frameWindow: FrameWindow): number {
  const [entry] = frameWindow.performance?.getEntriesByType?.('navigation') ?? [];
  return (entry as PerformanceEntry & { responseStatus?: number })?.responseStatus ?? 0;
}

/**
 * What the framed pages may do: run scripts, keep their own origin (the app watches the panel's
 * pages from inside, and the providers keep their sessions) and send forms. Nothing else: no
 * navigation of the app's window, no new windows, no downloads, no dialogs, and no powerful
 * browser features, so that no page in the frame, nor one framed inside it, can take the app over.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
export const FRAME_FEATURES = [
  'camera',
  'microphone',
  'geolocation',
  'payment',
  'usb',
  'serial',
  'hid',
  'bluetooth',
  'display-capture',
  'fullscreen',
  'clipboard-read',
  'clipboard-write',
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');

export function GuardedWebView(props: GuardedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [history] = useState(createFrameHistory);
  // The address last reported or asked for: all that is known of a page of another origin.
  const known = useRef('');
  const watchedDocument = useRef<Document | null>(null);
  const [navigationWatched] = useState(() => new WeakSet<EventTarget>());
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  const report = (url: string, loading: boolean) => {
    known.current = url;
    if (!loading) history.visit(url);
    latest.current.onNavigationStateChange({ url, loading });
  };

  const open = (url: string) => {
    if (!frame.current) return;
    report(url, true);
    frame.current.src = url;
  };

  const askAndOpen = (url: string) => {
    if (mayLoad(latest.current.onShouldStartLoad, url)) open(url);
  };

  const watch = (frameWindow: FrameWindow) => {
    if (watchedDocument.current === frameWindow.document) return;
    watchedDocument.current = frameWindow.document;
    const pageUrl = () => frameWindow.location.href;
    frameWindow.ReactNativeWebView = Object.freeze({
      postMessage: (data: unknown) => latest.current.onMessage({ data, senderUrl: pageUrl() }),
    });
    frameWindow.open = (address?: string | URL) => {
      if (address) askAndOpen(new URL(String(address), pageUrl()).href);
      return null;
    };
    const onNavigate = (event: Event) => {
      const navigate = event as NavigateEvent;
      const url = navigate.destination.url;
      // Route changes stay in the page; the app's own loads were decided before they started.
      if (navigate.hashChange || navigate.navigationType === 'traverse') return;
      if (url === known.current) return;
      if (!mayLoad(latest.current.onShouldStartLoad, url)) navigate.preventDefault();
      else report(url, true);
    };
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented) return;
      const newWindow = link.target !== '' && link.target !== '_self';
      // With the navigation API only links to a new window or to another scheme (whose loads it may
      // not announce) are asked here, the rest there.
      const webPage = /^https?:/i.test(link.href);
      if (!newWindow && webPage && frameWindow.navigation) return;
      event.preventDefault();
      askAndOpen(link.href);
    };
    const onSubmit = (event: SubmitEvent) => {
      if (frameWindow.navigation || event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      if (!mayLoad(latest.current.onShouldStartLoad, form.action)) event.preventDefault();
    };
    const onRouteChange = () => report(pageUrl(), false);
    frameWindow.document.addEventListener('pointerup', () => latest.current.onUserActivity(), true);
    frameWindow.document.addEventListener('keyup', () => latest.current.onUserActivity(), true);
    if (frameWindow.navigation && !navigationWatched.has(frameWindow.navigation)) {
      navigationWatched.add(frameWindow.navigation);
      frameWindow.navigation.addEventListener('navigate', onNavigate);
    }
    frameWindow.document.addEventListener('click', onClick, true);
    frameWindow.document.addEventListener('submit', onSubmit, true);
    frameWindow.addEventListener('hashchange', onRouteChange);
    frameWindow.addEventListener('popstate', onRouteChange);
  };

  // The page's scripts may post before the frame's load event: the bridge goes in as soon as the
  // new document of a page of the app's own origin exists.
  useEffect(() => {
    let running = true;
    const step = () => {
      const frameWindow = sameOriginWindow(frame.current);
      if (frameWindow && frameWindow.location.href !== 'about:blank') watch(frameWindow);
      if (running) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    return () => {
      running = false;
    };
    // The frame and the callbacks in `latest` live as long as the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const frameWindow = sameOriginWindow(frame.current);
    if (frameWindow?.location.href === 'about:blank') return;
    setFirstLoadDone(true);
    if (!frameWindow) {
      // A page of the app's origin that cannot be read is the browser's own error page.
      if (sameOrigin(known.current)) latest.current.onError('The page could not be loaded');
      else report(known.current, false);
      return;
    }
    watch(frameWindow);
    const url = frameWindow.location.href;
    // A redirect, or a page of another origin sending the frame back: nobody asked about this
    // address yet, so the rules see it now for what they do (a return to the panel ends a flow).
    if (url !== known.current) mayLoad(latest.current.onShouldStartLoad, url);
    const status = responseStatusOf(frameWindow);
    if (status >= 400) latest.current.onHttpError({ statusCode: status, loading: false, url });
    report(url, false);
  };

  useEffect(() => {
    if (props.url) open(props.url);
    // Only a new address from the screen opens a page; the frame's own moves keep theirs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.url]);

  useImperativeHandle(props.handleRef, () => ({
    reload() {
      const frameWindow = sameOriginWindow(frame.current);
      if (frameWindow) frameWindow.location.reload();
      else if (frame.current) frame.current.src = known.current;
    },
    stopLoading() {
      sameOriginWindow(frame.current)?.stop();
    },
    goBack() {
      const previous = history.back();
      if (previous) open(previous);
    },
  }));

  return (
    <View style={styles.container}>
      {createElement('iframe', {
        ref: frame,
        title: 'account-panel',
        sandbox: FRAME_SANDBOX,
        allow: FRAME_FEATURES,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 'none', width: '100%', height: '100%', display: 'block' },
      })}
      {!firstLoadDone && <View style={StyleSheet.absoluteFill}>{props.renderLoading()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
