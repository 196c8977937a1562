import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { ScreenScroll } from '@/components/ScreenScroll';
import { useSingleFlight } from '@/components/useSingleFlight';
import { LogService } from '@/core/logService';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { setBackHandler } from '@/navigation/routeProtocol';
import { useScreenNavigation } from '@/navigation/useScreen';
import { useShowMessage } from '@/navigation/useShowMessage';
import { resendActivationLink } from '@/store/actions/authentication';
import { knownEmail } from '@/store/state';
import type { AppDispatch } from '@/store/store';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';
import { forms } from '@/theme/forms';
import { images } from '@/theme/images';

/** Asks the customer to open the activation link of the e-mail just sent, and can send it again. */
export function RegistrationConfirm() {
  const navigation = useScreenNavigation<'RegistrationConfirm'>();
  const dispatch = useDispatch<AppDispatch>();
  const showMessage = useShowMessage();
  const email = useSelector(knownEmail);
  const { run } = useSingleFlight();

  useLayoutEffect(() => {
    setBackHandler(navigation, () => navigation.popToTop());
  }, [navigation]);

  useEffect(() => LogService.trackEvent('sign_up_email_confirm'), []);

  const sendAgain = () =>
    run(async () => {
      const sent = await dispatch(resendActivationLink()).catch(() => false);
      if (sent) {
        showMessage(t('Registration:confirm.resendActivationLinkSuccess'), MessageTypes.Success);
      } else {
        showMessage(t('Registration:confirm.resendActivationLinkFailure'));
      }
    });

  return (
    <ScreenScroll testID="RegistrationConfirmContainer">
      <View style={[forms.card, styles.card]}>
        <Image source={images.logoBlack} style={styles.logo} resizeMode="contain" />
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

export const registrationConfirmNavigationOptions = { title: t('Registration:header.signUp') };

const styles = StyleSheet.create({
  card: { alignItems: 'stretch', paddingVertical: 28, gap: 16 },
  logo: { alignSelf: 'center', width: 150, height: 36 },
  email: { fontFamily: fontFamilies.semiBold },
  mail: { alignSelf: 'center', width: 96, height: 96 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inputBorder },
  resend: { borderRadius: 4, paddingVertical: 4 },
  resendText: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  sendAgain: { color: colors.accent, fontFamily: fontFamilies.semiBold },
  contact: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.secondaryText },
});
