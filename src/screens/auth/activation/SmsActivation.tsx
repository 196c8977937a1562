import { useLayoutEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Spinner } from '@/components/Spinner';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { useSingleFlight } from '@/components/useSingleFlight';
import { deviceFacts } from '@/core/deviceFacts';
import { codeOf } from '@/core/errors';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { journeyParamsOf } from '@/screens/auth/journeyParams';
import { verifySmsCode } from '@/store/actions/authentication';
import type { RootState } from '@/store/state';
import type { AppDispatch, AppStore } from '@/store/store';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';
import { forms } from '@/theme/forms';

import { abandonActivation } from './activationTimeout';
import { isCompleteSmsCode, SMS_CODE_LENGTH } from './smsCode';
import { useClipboardCode } from './useClipboardCode';

/** How the account lock is shown on the start page: after the page is in place, for longer. */
const LOCK_MESSAGE_DELAY_MS = 500;
const LOCK_MESSAGE_HIDE_MS = 10_000;

const doNothing = () => undefined;

const flowOf = (state: RootState) => state.twoFAFlow;

/** The SMS code that makes this device a trusted PIN device. */
export function SmsActivation() {
  usePrivateScreen();
  const navigation = useScreenNavigation<'SmsActivation'>();
  const params = useScreenParams<'SmsActivation'>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const showMessage = useShowMessage();
  const current = useSelector(flowOf);
  // A verified code empties the flow data; the screen keeps showing what it asked for while
  // "PIN created" slides over it.
  const [flow, setFlow] = useState(current);
  if (current !== flow && current.smsRequestId !== null) setFlow(current);
  const [smsCode, setSmsCode] = useState('');
  const { busy, run } = useSingleFlight();

  useClipboardCode(deviceFacts.isAndroid, setSmsCode);

  useLayoutEffect(() => {
    setBackHandler(navigation, () => {
      navigation.popTo(ScreenNames.LoginPassword);
      abandonActivation(store.dispatch);
    });
  }, [navigation, store]);

  const confirm = () =>
    run(async () => {
      if (!isCompleteSmsCode(smsCode)) {
        setSmsCode('');
        showMessage(t('SmsActivation:validationError.codeTooShort'));
        return;
      }
      const journey = journeyParamsOf(params);
      try {
        const answer = await dispatch(verifySmsCode(smsCode));
        Keyboard.dismiss();
        navigation.push(ScreenNames.SetPinSuccess, {
          ...journey,
          webviewUrl: answer.url || journey.webviewUrl,
          // The activation is over: the first sign-in's inactivity rule ends here.
          onInactivityTimeout: doNothing,
        });
      } catch (failure) {
        const text = failureText(failure, t('SmsActivation:serverError.unexpectedError'));
        if (codeOf(failure) === 'ACCOUNT_LOCK_LIMIT_REACHED') {
          navigation.popTo(
            ScreenNames.StartPage,
            {
              message: { text, type: MessageTypes.Error },
              delay: LOCK_MESSAGE_DELAY_MS,
              hideMessageTimeout: LOCK_MESSAGE_HIDE_MS,
            },
            { merge: true },
          );
        } else {
          showMessage(text);
        }
      } finally {
        setSmsCode('');
      }
    });

  return (
    <ScreenScroll testID="SmsActivationContainer">
      <View style={forms.card}>
        <AppText
          text={`${t('SmsActivation:form.header')} ${flow.smsCodeNo ?? 1}`}
          style={styles.heading}
          testID="sms-code-number"
        />
        <View style={styles.facts}>
          <AppText style={styles.fact} numberOfLines={1}>
            {`${t('SmsActivation:form.emailText')} `}
            <AppText text={flow.email ?? ''} style={styles.factValue} />
          </AppText>
          <AppText style={styles.fact}>
            {`${t('SmsActivation:form.smsText')} `}
            <AppText text={flow.phoneNumber ?? ''} style={styles.factValue} />
          </AppText>
        </View>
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
        onPress={() => navigation.push(ScreenNames.SmsCodeNotReceived)}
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

const styles = StyleSheet.create({
  heading: { fontFamily: fontFamilies.semiBold, fontSize: 20, textAlign: 'center' },
  facts: { gap: 4, alignItems: 'center' },
  fact: { fontSize: 15, color: colors.secondaryText },
  factValue: { fontFamily: fontFamilies.semiBold, color: colors.primaryText },
  code: { fontSize: 22, letterSpacing: 6, textAlign: 'center' },
});
