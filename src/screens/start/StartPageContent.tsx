import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { AppTextButton } from '@/components/AppTextButton';
import { AppTouchable } from '@/components/AppTouchable';
import { diagnosticProps } from '@/components/diagnosticLabel';
import { OutOfReach } from '@/components/OutOfReach';
import type { DisplayedPair, ExchangeRates } from '@/core/currencies';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { images } from '@/theme/images';
import { themedStyles, useTheme } from '@/theme/theme';

import { ExchangeRatesList } from './ExchangeRatesList';
import { HowItWorksLink } from './HowItWorksLink';
import { type LinkedRoute, START_PAGE_LINKS } from './startPageLinks';

/**
 * What the start page's controls do: the app's page acts on them, the page drawn before the app
 * has started does nothing.
 */
export type StartPageActions = {
  tapLogo: () => void;
  tapInfo: () => void;
  signIn: () => void;
  signUp: () => void;
  openHowItWorks: () => void;
  openPair: (pair: DisplayedPair) => void;
  /** Opens the screen of one of the page's links. */
  open: (route: LinkedRoute) => void;
};

type Props = {
  pinLoginSetUp: boolean;
  exchangeRates: ExchangeRates;
  /** When the rates shown were kept, if they are kept ones rather than live ones. */
  keptAt?: number | null;
  appVersion: string;
  /** Shown above the rates, such as the review banner. */
  banner?: ReactNode;
  /** Shown over the whole page, such as the how-it-works dialog. */
  dialog?: ReactNode;
  actions: StartPageActions;
};

/**
 * What the start page shows, from values alone: the app draws it, and so does the web build's
 * page before the app has started.
 */
export function StartPageContent(props: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { pinLoginSetUp, exchangeRates, appVersion, banner, dialog, actions } = props;
  return (
    <View
      style={styles.screen}
      testID="StartPageContainer"
      {...diagnosticProps('StartPageContainer')}
    >
      {/* Under the dialog the page can be neither read nor reached. */}
      <OutOfReach hidden={dialog != null} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.hero}>
            {/* The logo and the footer do nothing a customer sees (they are the keys of the
                hidden test mode): they are read as a picture and as text, not as buttons. */}
            <AppTouchable
              onPress={actions.tapLogo}
              testID="start-logo"
              accessibilityLabel={t('Common:a11y.logo')}
              accessibilityRole="image"
            >
              <Image source={images.monivexLogoWhite} style={styles.logo} resizeMode="contain" />
            </AppTouchable>
            {pinLoginSetUp && <AppText text={t('StartPage:welcome')} style={styles.welcome} />}
            <View style={styles.buttons}>
              <AppButton
                text={t('StartPage:signIn').toUpperCase()}
                onPress={actions.signIn}
                testID="sign-in-button"
                style={styles.signIn}
                textStyle={styles.signInText}
                activeColor={colors.lightButtonActive}
              />
              {!pinLoginSetUp && (
                <AppButton
                  text={t('StartPage:signUp').toUpperCase()}
                  onPress={actions.signUp}
                  testID="registration-button"
                  style={styles.signUp}
                />
              )}
            </View>
            {!pinLoginSetUp && <HowItWorksLink onPress={actions.openHowItWorks} />}
          </View>
          <View style={styles.cards}>
            {banner}
            <ExchangeRatesList
              exchangeRates={exchangeRates}
              keptAt={props.keptAt ?? null}
              onOpenPair={actions.openPair}
            />
            {START_PAGE_LINKS.map((link) => (
              <AppTextButton
                key={link.route}
                text={t(link.text)}
                onPress={() => actions.open(link.route)}
                testID={link.testID}
                style={styles.link}
              />
            ))}
          </View>
          <AppTouchable onPress={actions.tapInfo} testID="start-info" accessibilityRole="text">
            <View style={styles.info}>
              <AppText text={t('StartPage:copyright')} style={styles.infoText} />
              <AppText text={`${t('StartPage:appInfo')}${appVersion}`} style={styles.infoText} />
            </View>
          </AppTouchable>
        </ScrollView>
      </OutOfReach>
      {dialog}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  content: { paddingBottom: 8 },
  hero: {
    alignItems: 'stretch',
    paddingTop: 28,
    paddingHorizontal: 24,
    paddingBottom: 56,
    backgroundColor: colors.splashBackground,
  },
  logo: { alignSelf: 'center', width: 180, height: 50 },
  welcome: {
    alignSelf: 'center',
    marginTop: 18,
    color: colors.onAccent,
    fontFamily: fontFamilies.semiBold,
    fontSize: 22,
  },
  buttons: {
    gap: 12,
    marginTop: 26,
    marginBottom: 6,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  signIn: { backgroundColor: colors.surface },
  signInText: { color: colors.accent },
  signUp: {
    backgroundColor: 'transparent',
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.85)',
  },
  // The cards rise into the blue band, as on the service's web pages.
  cards: { gap: 12, marginTop: -36, paddingHorizontal: 12 },
  link: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  info: { alignItems: 'center', paddingVertical: 22, gap: 2 },
  infoText: { fontSize: 12, color: colors.secondaryText },
}));
