import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppRadioButton } from '@/components/AppRadioButton';
import { AppText } from '@/components/AppText';
import { AppTextLink } from '@/components/AppTextLink';
import { ScreenScroll } from '@/components/ScreenScroll';
import { useSingleFlight } from '@/components/useSingleFlight';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { linking } from '@/platform/linking';
import { resendSmsCode } from '@/store/actions/authentication';
import type { RootState } from '@/store/state';
import type { AppDispatch, AppStore } from '@/store/store';
import { fontFamilies } from '@/theme/fonts';
import { forms } from '@/theme/forms';

type NoSmsCodeReason = 'HasAccessToPhoneNumber' | 'DoesntHaveAccessToPhoneNumber';

/** Help when no SMS arrived: a new code, or customer service when the number is not the customer's. */
export function SmsCodeNotReceived() {
  const navigation = useScreenNavigation<'SmsCodeNotReceived'>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const showMessage = useShowMessage();
  const phoneNumber = useSelector((state: RootState) => state.twoFAFlow.phoneNumber ?? '');
  const [reason, setReason] = useState<NoSmsCodeReason>('HasAccessToPhoneNumber');
  const { run } = useSingleFlight();

  const sendAgain = () =>
    run(async () => {
      try {
        await dispatch(resendSmsCode());
        navigation.popTo(
          ScreenNames.SmsActivation,
          {
            message: { text: t('SmsActivation:noCode.successMessage'), type: MessageTypes.Success },
          },
          { merge: true },
        );
      } catch (failure) {
        showMessage(failureText(failure, t('SmsActivation:serverError.unexpectedError')));
      }
    });

  const contactCustomerService = () =>
    void linking
      .openUrl(store.getState().persisted.appConfig.publicUrls.contact)
      .catch(() => undefined);

  return (
    <ScreenScroll testID="SmsCodeNotReceivedContainer">
      <View style={forms.card}>
        <AppRadioButton
          checked={reason === 'HasAccessToPhoneNumber'}
          onPress={() => setReason('HasAccessToPhoneNumber')}
          testID="has-access-radio"
        >
          <AppText style={styles.option}>
            {t('SmsActivation:noCode.hasAccess')}
            <AppText text={phoneNumber} style={styles.phone} />
          </AppText>
        </AppRadioButton>
        <AppRadioButton
          checked={reason === 'DoesntHaveAccessToPhoneNumber'}
          onPress={() => setReason('DoesntHaveAccessToPhoneNumber')}
          testID="no-access-radio"
        >
          <AppText text={t('SmsActivation:noCode.noAccess')} style={styles.option} />
        </AppRadioButton>
      </View>
      <View style={[forms.card, styles.help]}>
        {reason === 'HasAccessToPhoneNumber' ? (
          <>
            <AppText style={styles.paragraph}>
              {t('SmsActivation:noCode.notSent')}
              <AppTextLink
                text={t('SmsActivation:noCode.sendAgain')}
                onPress={() => void sendAgain()}
                testID="sms-send-again-link"
              />
            </AppText>
            <AppText text={t('SmsActivation:noCode.stillNoCodeInfo')} style={styles.paragraph} />
          </>
        ) : (
          <AppText style={styles.paragraph}>
            {t('SmsActivation:noCode.changeNumberInfo1')}
            <AppTextLink
              text={t('SmsActivation:noCode.contactCustomerService')}
              onPress={contactCustomerService}
              testID="contact-customer-service-link"
            />
            {t('SmsActivation:noCode.changeNumberInfo2')}
          </AppText>
        )}
      </View>
    </ScreenScroll>
  );
}

export const smsCodeNotReceivedNavigationOptions = { title: t('SmsActivation:header.noCode') };

const styles = StyleSheet.create({
  option: { flex: 1, fontSize: 16, lineHeight: 22 },
  phone: { fontFamily: fontFamilies.semiBold },
  help: { gap: 12 },
  paragraph: { fontSize: 15, lineHeight: 22 },
});
