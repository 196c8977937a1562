import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { diagnosticProps } from '@/components/diagnosticLabel';
import { Spinner } from '@/components/Spinner';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { LogService } from '@/core/logService';
import { t } from '@/i18n';
import { setHeader } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { type ScreenRoute, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { journeyParamsOf } from '@/screens/auth/journeyParams';
import { bindPin } from '@/store/actions/authentication';
import { setTwoFACurrentScreen } from '@/store/actions/twoFAFlow';
import type { AppDispatch } from '@/store/store';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';
import { images } from '@/theme/images';

import { PinCreationPad } from './PinCreationPad';

/** The PIN typed twice, then bound to this device, which makes the server send the SMS code. */
export function SetPinComponent() {
  usePrivateScreen();
  const navigation = useScreenNavigation<'SetPin'>();
  const params = useScreenParams<'SetPin'>();
  const dispatch = useDispatch<AppDispatch>();
  const showMessage = useShowMessage();
  const [repeating, setRepeating] = useState(false);
  const [showSpinner, setShowSpinner] = useState(false);

  const showEntry = useCallback(
    (repeat: boolean) => {
      setRepeating(repeat);
      setHeader(navigation, { firstPinEntered: repeat });
    },
    [navigation],
  );

  const onFirstPinEntered = useCallback(() => showEntry(true), [showEntry]);

  const onPinDoesntMatch = useCallback(() => {
    showEntry(false);
    const text = t('SetPin:validationError.pinsDontMatch');
    LogService.validationError('setPin', text);
    showMessage(text);
  }, [showEntry, showMessage]);

  const onPinValidated = useCallback(
    async (pin: string) => {
      setShowSpinner(true);
      try {
        await dispatch(bindPin(pin));
        dispatch(setTwoFACurrentScreen(ScreenNames.SmsActivation));
        navigation.push(ScreenNames.SmsActivation, journeyParamsOf(params));
        return true;
      } catch (failure) {
        // The keypad is back at its first entry; so are the title and prompt.
        showEntry(false);
        showMessage(failureText(failure, t('SetPin:serverError.unexpectedError')));
        return false;
      } finally {
        setShowSpinner(false);
      }
    },
    [dispatch, navigation, params, showEntry, showMessage],
  );

  return (
    <View
      style={styles.screen}
      testID="SetPinComponentContainer"
      {...diagnosticProps('SetPinComponentContainer')}
    >
      <View style={styles.top}>
        <Image source={images.pin} style={styles.picture} resizeMode="contain" />
        <AppText
          text={t(repeating ? 'SetPin:repeatIntro' : 'SetPin:intro')}
          style={styles.prompt}
          testID="set-pin-prompt"
        />
        <View style={styles.spinnerRow}>
          <Spinner showSpinner={showSpinner} darkSpinner style={styles.spinner} />
        </View>
      </View>
      <PinCreationPad
        onFirstPinEntered={onFirstPinEntered}
        onPinDoesntMatch={onPinDoesntMatch}
        onPinValidated={onPinValidated}
      />
    </View>
  );
}

export function setPinNavigationOptions({
  route,
}: {
  route: ScreenRoute<'SetPin'>;
}): StackNavigationOptions {
  return { title: t(route.params?.firstPinEntered ? 'SetPin:repeatHeader' : 'SetPin:header') };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingTop: 28, paddingHorizontal: 32, alignItems: 'center', gap: 12 },
  picture: { width: 64, height: 64 },
  prompt: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 18,
    lineHeight: 25,
    textAlign: 'center',
    minHeight: 50,
  },
  spinnerRow: { height: 24, justifyContent: 'center' },
  spinner: { position: 'relative', right: 0 },
});
