/*
 * Shows where the activation e-mail went and offers to send it again. useRegistrationConfirm
 * supplies the address and the resend action, and the component only lays them out. The header
 * title is chosen apart from the component, from the route's parameters, so the same screen serves
 * a new sign-up and a sign-in with an inactive account.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { ScreenScroll } from '@/components/ScreenScroll';
import { t } from '@/i18n';
import type { ScreenRoute } from '@/navigation/useScreen';
import { fontFamilies } from '@/theme/fonts';
import { useFormStyles } from '@/theme/forms';
import { images } from '@/theme/images';
import { themedStyles, useTheme } from '@/theme/theme';

import { useRegistrationConfirm } from './useRegistrationConfirm';

/** Asks the customer to open the activation link of the e-mail just sent, and can send it again. */
export function RegistrationConfirm() {
  const theme = useTheme();
  const forms = useFormStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  // The address can be missing: null and an empty string both fall back to the general phrase
  // below, which is why the choice uses || and not ??.
  const { email, sendAgain } = useRegistrationConfirm();

  // The address is a text nested in the sentence, so it wraps with the words around it and can
  // still have its own weight and test ID. The resend line is built the same way, but the
  // touchable around it makes the whole line react, not just the coloured words.
  return (
    <ScreenScroll testID="RegistrationConfirmContainer">
      <View style={[forms.card, styles.card]}>
        <Image source={theme.images.logo} style={styles.logo} resizeMode="contain" />
        <AppText text={t('Registration:confirm.header')} style={forms.heading} />
        <AppText style={forms.text}>
          {t('Registration:confirm.description')}
          <AppText
            text={email || t('Registration:confirm.yourEmail')}
            style={styles.email}
            testID="confirm-email"
          />
          {t('Registration:confirm.descriptionEnd')}
        </AppText>
        <Image source={images.mail} style={styles.mail} resizeMode="contain" />
        <View style={styles.separator} />
        <AppTouchable
          onPress={() => void sendAgain()}
          testID="resend-activation-button"
          activeColor={colors.textActive}
          style={styles.resend}
        >
          <AppText style={styles.resendText}>
            {t('Registration:confirm.notSend')}
            <AppText text={t('Registration:confirm.sendAgain')} style={styles.sendAgain} />
          </AppText>
        </AppTouchable>
        <AppText text={t('Registration:confirm.contact')} style={styles.contact} />
      </View>
    </ScreenScroll>
  );
}

/** After a sign-in with an account not yet active the screen is about activating it, not signing up. */
export function registrationConfirmNavigationOptions({
  route,
}: {
  route: ScreenRoute<'RegistrationConfirm'>;
}): StackNavigationOptions {
  // Without parameters, as after a plain sign-up, the optional chaining gives undefined and the
  // sign-up title is used.
  return {
    title: route.params?.inactiveAccount
      ? t('Registration:header.activateAccount')
      : t('Registration:header.signUp'),
  };
}

/**
 * The card stretches its children so that the separator and texts take the full width; the logo
 * and the picture opt out with alignSelf to stay centred.
 */
const useStyles = themedStyles(({ colors }) => ({
  card: { alignItems: 'stretch', paddingVertical: 28, gap: 16 },
  logo: { alignSelf: 'center', width: 150, height: 36 },
  email: { fontFamily: fontFamilies.semiBold },
  mail: { alignSelf: 'center', width: 96, height: 96 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inputBorder },
  resend: { borderRadius: 4, paddingVertical: 4 },
  resendText: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  sendAgain: { color: colors.accent, fontFamily: fontFamilies.semiBold },
  contact: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.secondaryText },
}));
