import {
  CommonActions,
  NavigationContainer,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ReactElement, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { useEffectAfterPaint } from '@/components/afterPaint';
import { useLater } from '@/components/useLater';
import { useLatest } from '@/components/useLatest';
import { useReducedMotion } from '@/components/useReducedMotion';
import { LogService } from '@/core/logService';
import type { TrackAction, TrackScreenView } from '@/core/tracking';
import { hardwareBack } from '@/platform/hardwareBack';
import { keyPresses } from '@/platform/keyPresses';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { getDataFromPreviousAppVersion } from '@/store/actions/previousAppVersion';
import { start } from '@/store/actions/startup';
import { noteActivity } from '@/store/actions/user';
import type { AppStore } from '@/store/store';

import { type ActiveRoute, getActiveRoute } from './activeRoute';
import { ForceUpdateService } from './ForceUpdateService';
import { MessageBar, type MessageBarHandle } from './MessageBar';
import { MessageBarSpaceProvider, MessageBarSpacer } from './messageBarSpace';
import { useNavigatorLook } from './navigationOptions';
import { messageBarPlacement, type RouteMessage, stateChangeOf } from './navigatorRules';
import { useRateAlertBanner } from './RateAlertBanner';
import { byPushKind, openRateAlertChart, type RateAlertNotice } from './rateAlertPush';
import {
  forgetRoutesLeft,
  handlersInForce,
  handlersOf,
  onHandlersSupplied,
  type RouteHandlers,
} from './routeHandlers';
import { INITIAL_ROUTE, type RootStackParamList, type ScreenName } from './routes';
import { preloadWhenIdle, useArrivedChunks } from './screenChunks';
import { optionsOf, type ScreenEntry } from './screenEntry';
import { ScreenLayer } from './ScreenLayer';
import { Screens } from './screenTable';
import { UpdatePage } from './UpdatePage';
import { useApprovalArrivals } from './useApprovalArrivals';

export const INACTIVITY_TICK_MS = 1000;
/** The update page is no route, but it is tracked as a screen of its own. */
export const UPDATE_PAGE_SCREEN_VIEW = 'UpdatePage';

const Stack = createStackNavigator<RootStackParamList>();
const doNothing = () => undefined;

const registeredScreens = Object.entries(Screens) as [ScreenName, ScreenEntry][];
const registeredEntries = registeredScreens.map(([, entry]) => entry);

export type NavigationProps = { trackAction: TrackAction; trackScreenView: TrackScreenView };

/**
 * The app's one stack navigator and what concerns every screen at once: the message bar, the
 * hardware back button, the one-second inactivity ticker, touch activity, push messages,
 * screen-view tracking and the forced-update check. Screens talk to it through the route protocol
 * only. Nothing here re-renders on a tick: the handlers in force live in refs.
 */
export function Navigation({ trackAction, trackScreenView }: NavigationProps) {
  const store = useStore() as AppStore;
  const { screenOptions, navigationTheme } = useNavigatorLook(useReducedMotion());
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const messageBar = useRef<MessageBarHandle>(null);
  const handlers = useRef<Required<RouteHandlers>>({
    backButtonHandler: doNothing,
    onInactivityTimeout: doNothing,
  });
  const currentScreen = useRef<ActiveRoute>({ name: '' });
  const previousState = useRef<NavigationState | undefined>(undefined);
  const tracking = useLatest({ trackScreenView });
  const [appNeedsUpdate, setAppNeedsUpdate] = useState(false);
  const [barPlacement, setBarPlacement] = useState<ViewStyle>(() =>
    messageBarPlacement(false, false),
  );
  /** Whether the message in the bar rests on the bottom edge; the route in front picks the rest. */
  const barAtBottom = useRef(false);
  const placeBar = useCallback(() => {
    // The screens make room for the bar below their header, so a screen without a header (the
    // start page, the panel) has the bar on its top edge, not over its first 56 units.
    const options = navigationRef.getCurrentOptions() as { headerShown?: boolean } | undefined;
    const headerShown = options?.headerShown !== false;
    const next = messageBarPlacement(headerShown, barAtBottom.current);
    setBarPlacement((current) =>
      current.top === next.top && current.bottom === next.bottom ? current : next,
    );
  }, [navigationRef]);

  const later = useLater();
  const { receive: receiveApproval, offerWaiting } = useApprovalArrivals(
    navigationRef,
    currentScreen,
  );

  const openAlertChart = useCallback(
    (notice: RateAlertNotice) => {
      if (navigationRef.isReady()) navigationRef.dispatch(openRateAlertChart(notice));
    },
    [navigationRef],
  );
  const alertBanner = useRateAlertBanner(openAlertChart);
  const showAlertBanner = alertBanner.show;

  // A screen shown before its code arrived gets its options once it is in.
  useArrivedChunks();
  // After the start page's first frame: a rate row is what most visitors tap.
  useEffect(() => preloadWhenIdle(registeredEntries, [Screens.ChartsPage]), []);

  /** Takes `message` and `hideMessageTimeout` out of the route, so it is not shown again. */
  const removeMessageParams = useCallback(
    (routeKey: string | undefined) => {
      if (!routeKey || !navigationRef.isReady()) return;
      const exists = (state: NavigationState | undefined): boolean =>
        !!state?.routes.some(
          (route) => route.key === routeKey || exists(route.state as NavigationState | undefined),
        );
      if (!exists(navigationRef.getRootState())) return;
      navigationRef.dispatch({
        ...CommonActions.setParams({ message: undefined, hideMessageTimeout: undefined }),
        source: routeKey,
      });
    },
    [navigationRef],
  );

  const showRouteMessage = useCallback(
    ({ message, delay, hideTime, routeKey }: RouteMessage) => {
      if (messageBar.current) {
        barAtBottom.current = message.slideFromBottom ?? false;
        placeBar();
        if (delay > 0) {
          // A screen left before its message's time takes the message with it.
          later(() => {
            if (currentScreen.current.key === routeKey) {
              messageBar.current?.showMessage(message, hideTime);
            }
          }, delay);
        } else {
          messageBar.current?.showMessage(message, hideTime);
        }
      }
      later(() => removeMessageParams(routeKey), hideTime);
    },
    [later, placeBar, removeMessageParams],
  );

  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const change = stateChangeOf(getActiveRoute(previousState.current), getActiveRoute(state));
      previousState.current = state;
      currentScreen.current = change.currentScreen;
      forgetRoutesLeft(state);
      handlers.current = handlersInForce(handlers.current, handlersOf(change.currentScreen.key));
      if (change.screenView !== null) tracking.current.trackScreenView(change.screenView);
      // A message still shown moves with the route in front: under its header, or at the top.
      if (change.endsMessage) messageBar.current?.hideMessage();
      if (change.message) showRouteMessage(change.message);
      else placeBar();
      offerWaiting(state);
    },
    [offerWaiting, placeBar, showRouteMessage, tracking],
  );

  const onReady = useCallback(
    () => onNavigationStateChange(navigationRef.getRootState()),
    [navigationRef, onNavigationStateChange],
  );

  useEffect(() => {
    // A screen supplies its handlers once drawn, after the change that brought its route in.
    const removeHandlersListener = onHandlersSupplied((routeKey) => {
      if (routeKey !== currentScreen.current.key) return;
      handlers.current = handlersInForce(handlers.current, handlersOf(routeKey));
    });
    const ticker = setInterval(() => handlers.current.onInactivityTimeout(), INACTIVITY_TICK_MS);
    const removeBackListener = hardwareBack.addListener(() => {
      handlers.current.backButtonHandler();
      return true;
    });

    const onPushMessage = (message: PushMessage) => receiveApproval(message);
    const removeKeyListener = keyPresses.addListener(() => store.dispatch(noteActivity()));
    // The panel shows and hides its header on its own pages.
    const removeOptionsListener = navigationRef.addListener('options', placeBar);
    // A rate alert in front is the app's own notice; in the background the phone shows it, and
    // its tap opens the pair's chart.
    const removePushHandlers = [
      push.onForegroundMessage(byPushKind(onPushMessage, showAlertBanner)),
      push.onBackgroundMessage(byPushKind(onPushMessage, doNothing)),
      push.onNotificationOpened(byPushKind(onPushMessage, openAlertChart)),
    ];

    return () => {
      clearInterval(ticker);
      removeHandlersListener();
      removeBackListener();
      removeKeyListener();
      removeOptionsListener();
      for (const remove of removePushHandlers) remove();
    };
  }, [navigationRef, openAlertChart, placeBar, receiveApproval, showAlertBanner, store]);

  // The start-up's requests and records change nothing the first frame shows: they wait until it
  // is painted (the listeners above do not, so that nothing arriving meanwhile is lost).
  useEffectAfterPaint(() => {
    let removed = false;
    void store.dispatch(start());
    LogService.setUserId(store.getState().persisted.user.ID ?? '');
    LogService.logDeviceFontScale();
    LogService.logDeviceBiometryType();
    void store.dispatch(getDataFromPreviousAppVersion()).catch(doNothing);

    void ForceUpdateService.needAppUpdate().then((needed) => {
      if (!needed || removed) return;
      setAppNeedsUpdate(true);
      tracking.current.trackScreenView(UPDATE_PAGE_SCREEN_VIEW);
    });
    return () => {
      removed = true;
    };
  }, [store, tracking]);

  const onTouchStart = useCallback(() => {
    store.dispatch(noteActivity());
    // Only watching: the touch goes on to the control under the finger.
    return false;
  }, [store]);

  return (
    <View style={styles.area} onStartShouldSetResponderCapture={onTouchStart}>
      {appNeedsUpdate ? (
        <UpdatePage trackAction={trackAction} />
      ) : (
        <MessageBarSpaceProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            onReady={onReady}
            onStateChange={onNavigationStateChange}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator
              initialRouteName={INITIAL_ROUTE}
              screenOptions={screenOptions}
              screenLayout={screenLayout}
            >
              {registeredScreens.map(([name, entry]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  getComponent={() => entry.screen}
                  options={(props) => optionsOf(entry, props)}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <MessageBar
            ref={messageBar}
            style={barPlacement}
            reservesSpace={barPlacement.bottom === undefined}
          />
          {alertBanner.banner}
        </MessageBarSpaceProvider>
      )}
    </View>
  );
}

// Each screen is out of reach while another is in front, and makes room for the top message bar.
// A screen whose code is still arriving is drawn empty meanwhile.
const screenLayout = ({ children }: { children: ReactElement }) => (
  <ScreenLayer>
    <MessageBarSpacer>
      <Suspense fallback={null}>{children}</Suspense>
    </MessageBarSpacer>
  </ScreenLayer>
);

const styles = StyleSheet.create({
  area: { flex: 1 },
});
