import { StyleSheet, View } from 'react-native';

import { AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED, getInitialExchangeRates } from '@/core/currencies';
import { PageFrame } from '@/navigation/PageFrame';
// The desk around the phone exists in the web build only, as does this page.
import { PhoneScreen } from '@/platform/deviceFrame/PhoneScreen';
import { type StartPageActions, StartPageContent } from '@/screens/start/StartPageContent';

import type { FirstScreenVariant } from './variants';

const doNothing = () => undefined;

// The drawn page's controls do nothing: the page's first script keeps a tap for the app.
const DRAWN_PAGE_ACTIONS: StartPageActions = {
  tapLogo: doNothing,
  tapInfo: doNothing,
  signIn: doNothing,
  signUp: doNothing,
  openHowItWorks: doNothing,
  openPair: doNothing,
  open: doNothing,
};

type Props = FirstScreenVariant & { appVersion: string };

/**
 * The start page as the app's first frame shows it on a first launch, drawn when the web build is
 * made: the same desk, page and start page, with the placeholders where the rates will be. The
 * page's first script fills the rates in; the app then draws the same page in its place.
 */
export function FirstScreen({ kind, pinLoginSetUp, appVersion }: Props) {
  return (
    <PhoneScreen kind={kind}>
      <View style={styles.page}>
        <PageFrame>
          <StartPageContent
            pinLoginSetUp={pinLoginSetUp}
            exchangeRates={getInitialExchangeRates(AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED)}
            appVersion={appVersion}
            actions={DRAWN_PAGE_ACTIONS}
          />
        </PageFrame>
      </View>
    </PhoneScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
