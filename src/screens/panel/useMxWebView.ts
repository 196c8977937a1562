/*
 * Keeps one set of panel operations for the life of the component, gives them React state setters
 * to write to, and ties their start and end to mounting and unmounting.
 */
import { useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useTrackAction } from '@/core/tracking';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import type { AppStore } from '@/store/store';

import { createPanelScreen } from './panelScreen';

/** The panel screen's operations, created once, and what they show. */
export function useMxWebView() {
  const navigation = useScreenNavigation<'MxWebView'>();
  const routeKey = useRouteKey();
  const params = useScreenParams<'MxWebView'>();
  const store = useStore() as AppStore;
  const trackAction = useTrackAction();
  const [url, setUrl] = useState('');
  const [preloaderVisible, setPreloaderVisible] = useState(true);
  const [loadingTooLong, setLoadingTooLong] = useState(false);
  const [userAgent] = useState(() => store.getState().persisted.userAgent ?? '');
  // Only the first render's result is kept, so parameters that change later do not reach the
  // screen.
  const [screen] = useState(() =>
    createPanelScreen({
      navigation,
      routeKey,
      params,
      store,
      trackAction,
      view: { setUrl, setPreloaderVisible, setLoadingTooLong },
    }),
  );

  // A layout effect runs before the browserless first paint is shown, so the address set by create
  // replaces the empty one in time.
  useLayoutEffect(() => {
    screen.create();
    return () => screen.destroy();
  }, [screen]);

  return { webView: screen.webView, url, userAgent, preloaderVisible, loadingTooLong, screen };
}
