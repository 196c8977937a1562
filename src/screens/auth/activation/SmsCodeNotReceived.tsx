/*
 * Offers two answers to why no code arrived and shows the help that fits the chosen one. The
 * choice lives in useSmsCodeNotReceived: a radio button sets the reason, and the second card
 * redraws from it with either the link that sends a new code or the link to customer service.
 */
import { StyleSheet, View } from 'react-native';

import { AppRadioButton } from '@/components/AppRadioButton';
import { AppText } from '@/components/AppText';
import { AppTextLink } from '@/components/AppTextLink';
import { ScreenScroll } from '@/components/ScreenScroll';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { useFormStyles } from '@/theme/forms';

import { useSmsCodeNotReceived } from './useSmsCodeNotReceived';

/** Help when no SMS arrived: a new code, or customer service when the number is not the customer's. */
export function SmsCodeNotReceived() {
  const forms = useFormStyles();
  const { phoneNumber, reason, setReason, sendAgain, contactCustomerService } =
    useSmsCodeNotReceived();

  // The phone number and the links follow the translated texts with no space added between them,
  // so the translations have to carry their own spaces at these joins. The second card tests for
  // one reason only: any value other than HasAccessToPhoneNumber gives the customer service text.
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

/**
 * Evaluated while the module loads, so the language must already be known at the first import.
 */
export const smsCodeNotReceivedNavigationOptions = { title: t('SmsActivation:header.noCode') };

/**
 * No colours are set here, so one fixed sheet serves every theme; the themed card comes from
 * useFormStyles. The flex on option lets a long label wrap beside its radio button instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  option: { flex: 1, fontSize: 16, lineHeight: 22 },
  phone: { fontFamily: fontFamilies.semiBold },
  help: { gap: 12 },
  paragraph: { fontSize: 15, lineHeight: 22 },
});
