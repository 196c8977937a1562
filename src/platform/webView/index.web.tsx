import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { type FrameCommand, frameCommand, type FrameEvent, frameEventOf } from './frameEvents';
import { createFrameHistory } from './frameHistory';
import { mayLoad } from './loadAnswer';
import type { GuardedWebViewProps } from './types';

// The browser's stand-in for the phone's web view: an iframe. The account panel and the sign-in
// pages are another site than the app's page, which therefore cannot look inside them: their own
// script tells the app what a phone's web view would see (the bridge's messages, each page that
// loads, route changes, touches) and hands every navigation to the address rules, by message.
// Pages of other sites (the payment providers) load in the same frame, but only their loads can
// be seen. A page of the app's own origin is never shown: it would share the app's storage and
// could move its window.

/** How long a loaded page of the services may take to tell its address before it counts as failed. */
const ANNOUNCE_GRACE_MS = 500;

const originOf = (url: string): string | null => {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
};

/**
 * What the framed pages may do: run scripts, keep their own origin (the panel and the providers
 * keep their sessions, and the panel speaks to the app as its own origin) and send forms. Nothing else: no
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
  // Whether the page now in the frame told its address, as the services' pages do.
  const announced = useRef(false);
  // The site of the first address the screen gave: the one whose pages announce themselves.
  const announcingOrigin = useRef<string | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  const report = (url: string, loading: boolean) => {
    known.current = url;
    if (!loading) history.visit(url);
    latest.current.onNavigationStateChange({ url, loading });
  };

  const open = (url: string) => {
    if (!frame.current) return;
    if (originOf(url) === window.location.origin) {
      latest.current.onError('The page could not be loaded');
      return;
    }
    announced.current = false;
    announcingOrigin.current ??= originOf(url);
    report(url, true);
    frame.current.src = url;
  };

  const askAndOpen = (url: string) => {
    if (mayLoad(latest.current.onShouldStartLoad, url)) open(url);
  };

  const command = (name: FrameCommand) => {
    const origin = originOf(known.current);
    if (origin) frame.current?.contentWindow?.postMessage(frameCommand(name), origin);
  };

  const onFrameEvent = (event: FrameEvent) => {
    const current = latest.current;
    switch (event.kind) {
      case 'page':
        announced.current = true;
        // A redirect, or a page of another origin sending the frame back: nobody asked about
        // this address yet, so the rules see it now for what they do (a return ends a flow).
        if (event.url !== known.current) mayLoad(current.onShouldStartLoad, event.url);
        if (event.status >= 400) {
          current.onHttpError({ statusCode: event.status, loading: false, url: event.url });
        }
        report(event.url, false);
        break;
      case 'message':
        current.onMessage({ data: event.data, senderUrl: event.url });
        break;
      case 'ask':
        askAndOpen(event.target);
        break;
      case 'route':
        report(event.url, false);
        break;
      case 'activity':
        current.onUserActivity();
        break;
    }
  };

  useEffect(() => {
    const onMessage = (message: MessageEvent) => {
      const event = frameEventOf(message, frame.current?.contentWindow, window.location.origin);
      if (event) onFrameEvent(event);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The frame and the callbacks in `latest` live as long as the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    if (known.current === '') return;
    setFirstLoadDone(true);
    if (announced.current) return;
    const servicesPage = originOf(known.current) === announcingOrigin.current;
    if (!servicesPage) {
      report(known.current, false);
      return;
    }
    // A page of the services that says nothing is the browser's own error page.
    const loading = known.current;
    window.setTimeout(() => {
      if (!announced.current && known.current === loading) {
        latest.current.onError('The page could not be loaded');
      }
    }, ANNOUNCE_GRACE_MS);
  };

  useEffect(() => {
    if (props.url) open(props.url);
    // Only a new address from the screen opens a page; the frame's own moves keep theirs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.url]);

  useImperativeHandle(props.handleRef, () => ({
    reload() {
      if (!announced.current) {
        if (known.current) open(known.current);
        return;
      }
      command('reload');
      announced.current = false;
      report(known.current, true);
    },
    // A page of another site that does not announce itself cannot be stopped from outside.
    stopLoading() {
      if (announced.current) command('stop');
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
