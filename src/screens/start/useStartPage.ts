import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useLatest } from '@/components/useLatest';
import { buildSettings } from '@/core/buildSettings';
import type { DisplayedPair } from '@/core/currencies';
import { useTrackAction } from '@/core/tracking';
import { deepLinkForReport } from '@/core/url';
import { approvalOfferAction, approvalRequestOf } from '@/navigation/pushApproval';
import { openRateAlertChart } from '@/navigation/rateAlertPush';
import { setBackHandler, setInactivityRule } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation } from '@/navigation/useScreen';
import { appExit } from '@/platform/appExit';
import { deviceInfo } from '@/platform/deviceInfo';
import { firstScreen } from '@/platform/firstScreen';
import { storeRating } from '@/platform/storeRating';
import { UserService } from '@/services/userService';
import type { RootState } from '@/store/state';
import type { AppStore } from '@/store/store';

import { createNavigationActionForUrl } from './deepLinkTarget';
import type { StartPageActions } from './StartPageContent';
import { nextTestModeSteps, opensInTestMode, type TestModeKey } from './testModeEntry';
import { useExchangeRatesRefresh } from './useExchangeRatesRefresh';
import { useFirstDisplay } from './useFirstDisplay';
import { useSessionEndsOnReturn } from './useSessionEndsOnReturn';

/** How long a successful rating keeps the banner up before it goes. */
const ACCEPTED_BANNER_DELAY_MS = 1000;

const doNothing = () => undefined;

/**
 * What the start page holds and does: the refreshed rates, the review banner and the
 * how-it-works dialog, the taps that open test mode, where sign-in, sign-up and a pair lead, and
 * how the app was started (launch address, unfinished activation, launch notification).
 */
export function useStartPage() {
  const navigation = useScreenNavigation<'StartPage'>();
  const routeKey = useRouteKey();
  const store = useStore() as AppStore;
  const trackAction = useTrackAction();
  const pinLoginSetUp = useSelector((state: RootState) => state.persisted.pinLoginSetUp);
  const prePSD2User = useSelector((state: RootState) => state.persisted.user.prePSD2User);
  const pairs = useSelector((state: RootState) => state.persisted.marketCurrencyPairsSorted);

  const [testModeSteps, setTestModeSteps] = useState<TestModeKey[]>([]);
  const [isReviewBannerVisible, setIsReviewBannerVisible] = useState(false);
  const [isHowItWorksOpen, setIsHowItWorksOpen] = useState(false);
  // Kept as it is when already empty, as at every focus without taps: no render for nothing.
  const emptyTestModeSteps = useCallback(
    () => setTestModeSteps((steps) => (steps.length ? [] : steps)),
    [],
  );
  const { exchangeRates, keptAt } = useExchangeRatesRefresh(pairs, emptyTestModeSteps);
  useSessionEndsOnReturn();

  // In the frame that first shows this page: the page drawn before the app ran is gone by then.
  useLayoutEffect(() => firstScreen.takenOver(), []);

  // After the first paint, not before it: setting parameters draws the navigator again, which
  // would hold back the page's first frame. Until then a back press does nothing.
  useEffect(() => {
    setBackHandler(routeKey, appExit.leave);
    setInactivityRule(routeKey, doNothing);
  }, [routeKey]);

  const handleDeepLink = useCallback(
    async (address: string) => {
      if (address) {
        trackAction({ name: 'handleDeepLink', customParams: { url: deepLinkForReport(address) } });
      }
      const { persisted, app } = store.getState();
      const action = await createNavigationActionForUrl(
        address,
        persisted.pinLoginSetUp,
        app.rememberMe,
      );
      if (action) navigation.dispatch(action);
    },
    [navigation, store, trackAction],
  );

  useFirstDisplay({
    onDeepLink: handleDeepLink,
    onResumeActivation: (screen) => navigation.dispatch(StackActions.push(screen)),
    onReviewBanner: setIsReviewBannerVisible,
    onLaunchNotification: (message, state) =>
      navigation.dispatch(
        approvalOfferAction(approvalRequestOf(message, state.persisted.hasFaceID), Date.now()),
      ),
    onLaunchAlert: (notice) => navigation.dispatch(openRateAlertChart(notice)),
  });

  const acceptedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(acceptedTimer.current ?? undefined), []);

  const acceptReview = async () => {
    setTestModeSteps([]);
    const rated = await storeRating.rate(store.getState().persisted.appConfig.rateAppOptions);
    if (!rated) return;
    acceptedTimer.current = setTimeout(() => {
      void UserService.setReviewBannerAccepted();
      setIsReviewBannerVisible(false);
      trackAction({ name: 'reviewBannerAccepted', onlyMatomo: true });
    }, ACCEPTED_BANNER_DELAY_MS);
  };

  const dismissReview = () => {
    setTestModeSteps([]);
    void UserService.setAskedForReviewBanner();
    setIsReviewBannerVisible(false);
    trackAction({ name: 'reviewBannerDismissed', onlyMatomo: true });
  };

  const tapTestModeKey = (key: TestModeKey) =>
    setTestModeSteps((steps) => nextTestModeSteps(steps, key, buildSettings.testModeSequence));

  // Rows keep one press handler for the page's life, so a refresh redraws only changed rows.
  const latest = useLatest({ testModeSteps, exchangeRates, keptAt });
  const openPair = useCallback(
    (pair: DisplayedPair) => {
      navigation.push(ScreenNames.ChartsPage, {
        pair,
        exchangeRate: latest.current.exchangeRates.get(pair),
        ratesKeptAt: latest.current.keptAt ?? undefined,
        isTestModeEnabled: opensInTestMode(
          latest.current.testModeSteps,
          buildSettings.testModeSequence,
          pair,
          buildSettings.testModePair,
        ),
      });
    },
    [latest, navigation],
  );

  const actions: StartPageActions = {
    tapLogo: () => tapTestModeKey('logo'),
    tapInfo: () => tapTestModeKey('info'),
    signIn: () => {
      if (prePSD2User) navigation.push(ScreenNames.ResetPinInfo);
      else navigation.push(pinLoginSetUp ? ScreenNames.LoginPin : ScreenNames.LoginPassword);
    },
    signUp: () => navigation.push(ScreenNames.Registration),
    openHowItWorks: () => setIsHowItWorksOpen(true),
    openPair,
    open: (route) => navigation.push(route),
  };

  return {
    pinLoginSetUp,
    exchangeRates,
    keptAt,
    appVersion: deviceInfo.appVersion(),
    isReviewBannerVisible,
    acceptReview,
    dismissReview,
    isHowItWorksOpen,
    closeHowItWorks: () => setIsHowItWorksOpen(false),
    actions,
  };
}
