import { View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Spinner } from '@/components/Spinner';
import { wrappableEmail } from '@/core/emailAddress';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { useFormStyles } from '@/theme/forms';
import { themedStyles, useTheme } from '@/theme/theme';

import { SMS_CODE_LENGTH } from './smsCode';
import { useSmsActivation } from './useSmsActivation';

/** The SMS code that makes this device a trusted PIN device. */
export function SmsActivation() {
  const forms = useFormStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  const { flow, attemptsLeft, smsCode, setSmsCode, busy, confirm, openNoCodeHelp } =
    useSmsActivation();

  return (
    <ScreenScroll testID="SmsActivationContainer">
      <View style={forms.card}>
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
        <AppButton
          text={t('SmsActivation:form.buttonConfirm').toUpperCase()}
          onPress={() => void confirm()}
          disabled={busy}
          testID="sms-confirm-button"
        >
          <Spinner showSpinner={busy} />
        </AppButton>
      </View>
      <AppTouchable
        onPress={openNoCodeHelp}
        testID="sms-no-code-link"
        activeColor={colors.textActive}
        style={forms.textButton}
      >
        <AppText text={t('SmsActivation:form.noCodeButton')} style={forms.link} />
      </AppTouchable>
    </ScreenScroll>
  );
}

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
