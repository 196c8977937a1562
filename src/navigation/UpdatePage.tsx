/*
 * Full-page screen with one button that opens the store listing of the installed app. A press
 * starts a wait during which the button is disabled and shows a spinner. The wait ends after
 * STORE_WAIT_MS or as soon as the app becomes active again, whichever comes first, and both ways
 * run through the same reset. Unmounting cancels the listener and the pending timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { diagnosticProps } from '@/components/diagnosticLabel';
import { Spinner } from '@/components/Spinner';
import { buildSettings } from '@/core/buildSettings';
import { deviceFacts } from '@/core/deviceFacts';
import type { TrackAction } from '@/core/tracking';
import { t } from '@/i18n';
import { appState, type AppStateName } from '@/platform/appState';
import { linking } from '@/platform/linking';
import { headerBarStyle, headerTitleStyle } from '@/theme/header';
import { themedStyles, useTheme } from '@/theme/theme';

/** How long the button waits for the store before it can be pressed again. */
export const STORE_WAIT_MS = 5000;

const LOGO_WIDTH = 200;
/**
 * Width over height, 3.75: a logo 200 wide is laid out 200 / 3.75, about 53.3 high.
 */
const LOGO_ASPECT = 180 / 48;

export type UpdatePageProps = { trackAction: TrackAction };

/** Shown instead of the whole app while the installed version is below the service's minimum. */
export function UpdatePage({ trackAction }: UpdatePageProps) {
  const styles = useStyles();
  const theme = useTheme();
  const [waiting, setWaiting] = useState(false);
  // Mirrors the waiting state but changes at once, while the state value seen by a press handler
  // stays the same until the next render.
  const waitingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clearing the timer matters when the wait ends early: back after 2 s and pressing again, the
  // old timer would otherwise end the new wait 3 s in. The empty dependency list keeps the
  // function's identity, so the effect below subscribes once.
  const stopWaiting = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    waitingRef.current = false;
    setWaiting(false);
  }, []);

  useEffect(() => {
    // Starting from the current state means an 'active' event while already active does not count
    // as a return.
    let previous: AppStateName = appState.current();
    const unsubscribe = appState.addListener((next) => {
      // Coming back from the store: the customer may press again at once.
      if (next === 'active' && previous !== 'active') stopWaiting();
      previous = next;
    });
    return () => {
      unsubscribe();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [stopWaiting]);

  const goToStore = () => {
    // The button is disabled while waiting; the ref also stops a second tap of the same frame.
    if (waitingRef.current) return;
    waitingRef.current = true;
    setWaiting(true);
    trackAction({ name: 'forceUpdate_updateNowButton_click' });
    // A failed opening is swallowed, and the wait below runs regardless, since nothing here awaits
    // the result.
    linking
      .openUrl(
        deviceFacts.appStore === 'appStore'
          ? buildSettings.iosStoreUrl
          : buildSettings.androidStoreUrl,
      )
      .catch(() => undefined);
    timer.current = setTimeout(stopWaiting, STORE_WAIT_MS);
  };

  return (
    <View
      style={styles.page}
      testID="UpdatePageContainer"
      {...diagnosticProps('UpdatePageContainer')}
    >
      <View style={styles.header}>
        <AppText text={t('UpdatePage:header.title')} style={styles.title} />
      </View>
      <View style={styles.body}>
        <Image source={theme.images.logo} style={styles.logo} resizeMode="contain" />
        <AppText text={t('UpdatePage:text1')} style={styles.text} />
        <AppText text={t('UpdatePage:text2')} style={styles.text} />
        <AppButton
          text={t('UpdatePage:button').toUpperCase()}
          onPress={goToStore}
          disabled={waiting}
          testID="update-button"
          style={styles.button}
        >
          <Spinner showSpinner={waiting} />
        </AppButton>
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  header: { ...headerBarStyle(theme), justifyContent: 'center', paddingHorizontal: 26 },
  title: headerTitleStyle(theme),
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 48 },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT, marginBottom: 36 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  button: { width: 280, alignSelf: 'center', marginTop: 28 },
}));
