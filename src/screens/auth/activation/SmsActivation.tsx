/*
 * Draws the form in which the customer types the code sent by SMS. The state and the actions come
 * from useSmsActivation; this component keeps nothing itself and passes each change of the field
 * straight back to the hook. The code number, email and phone number are read from the flow so
 * that the customer can see which message to look for and where it was sent.
 */
import { View } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { AppText } from '@/components/AppText';
import { FormCard } from '@/components/FormCard';
import { ScreenScroll } from '@/components/ScreenScroll';
import { wrappableEmail } from '@/core/emailAddress';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles } from '@/theme/theme';

import { SMS_CODE_LENGTH } from './smsCode';
import { useSmsActivation } from './useSmsActivation';

/** The SMS code that makes this device a trusted PIN device. */
export function SmsActivation() {
  const styles = useStyles();
  const { flow, attemptsLeft, smsCode, setSmsCode, busy, confirm, openNoCodeHelp } =
    useSmsActivation();

  // The flow's fields may be missing: the code number then reads 1, and the email and phone number
  // are left blank. The attempts line takes no space while its text is null or empty.
  return (
    <ScreenScroll testID="SmsActivationContainer">
      <FormCard
        submit={{
          text: t('SmsActivation:form.buttonConfirm').toUpperCase(),
          // The result is dropped here and in the field's submit handler, so a failure of confirm
          // can only be dealt with inside the hook. Both ways of submitting run the same confirm.
          onPress: () => void confirm(),
          busy,
          testID: 'sms-confirm-button',
        }}
        link={{
          text: t('SmsActivation:form.noCodeButton'),
          onPress: openNoCodeHelp,
          testID: 'sms-no-code-link',
        }}
      >
        <AppText
          text={`${t('SmsActivation:form.header')} ${flow.smsCodeNo ?? 1}`}
          style={styles.heading}
          testID="sms-code-number"
        />
        <View style={styles.facts}>
          <AppText style={styles.fact}>
            {`${t('SmsActivation:form.emailText')} `}
            <AppText text={wrappableEmail(flow.email ?? '')} style={styles.factValue} />
          </AppText>
          <AppText style={styles.fact}>
            {`${t('SmsActivation:form.smsText')} `}
            <AppText text={flow.phoneNumber ?? ''} style={styles.factValue} />
          </AppText>
        </View>
        {attemptsLeft ? (
          <AppText text={attemptsLeft} style={styles.attemptsLeft} testID="sms-attempts-left" />
        ) : null}
        <AppInput
          value={smsCode}
          onChangeText={setSmsCode}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          maxLength={SMS_CODE_LENGTH}
          testID="sms-code-input"
          accessibilityLabel={t('Common:a11y.smsCode')}
          autoComplete="one-time-code"
          autoFocus
          inputStyle={styles.code}
          onSubmitEditing={() => void confirm()}
        />
      </FormCard>
    </ScreenScroll>
  );
}

/**
 * Translated once, as the module loads, so a language chosen later does not change this title.
 */
export const smsActivationNavigationOptions = { title: t('SmsActivation:header.activateApp') };

const useStyles = themedStyles(({ colors }) => ({
  heading: { fontFamily: fontFamilies.semiBold, fontSize: 20, textAlign: 'center' },
  facts: { gap: 4, alignItems: 'center' },
  fact: { fontSize: 15, color: colors.secondaryText },
  factValue: { fontFamily: fontFamilies.semiBold, color: colors.primaryText },
  code: { fontSize: 22, letterSpacing: 6, textAlign: 'center' },
  attemptsLeft: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 15,
    textAlign: 'center',
    color: colors.errorText,
  },
}));
