import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { t } from '@/i18n';
import { approvalParamsOf, setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { type ScreenRoute, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { InfoCardLayout, lightButton } from '@/screens/auth/InfoCardLayout';
import type { RootState } from '@/store/state';
import { images } from '@/theme/images';
import { getPushTypeIcon } from '@/theme/pushTypeIcons';

import { pushTypeHeading } from './pushTypeHeading';
import { useApprovalRejection } from './useApprovalRejection';

/**
 * An operation waiting for the customer's approval: Confirm leads to the PIN, which approves it;
 * Reject cancels it, in the panel's session or, signed out, after the PIN has signed in.
 */
export function ConfirmPushNotification() {
  usePrivateScreen();
  const navigation = useScreenNavigation<'ConfirmPushNotification'>();
  const params = useScreenParams<'ConfirmPushNotification'>();
  const pinLoginSetUp = useSelector((state: RootState) => state.persisted.pinLoginSetUp);
  const biometryLoginSetUp = useSelector((state: RootState) => state.persisted.biometryLoginSetUp);
  const { pushType } = params;
  const { reject, back } = useApprovalRejection(params);

  useLayoutEffect(() => {
    setBackHandler(navigation, back);
  }, [navigation, back]);

  const confirm = () => {
    if (pinLoginSetUp) {
      navigation.push(ScreenNames.LoginPin, {
        ...approvalParamsOf(params),
        webviewUrl: params.webviewUrl,
        deeplinkUrl: params.deeplinkUrl,
      });
    } else {
      // Without a PIN the approval cannot be given here: after the PIN is created the customer
      // learns that this one has expired.
      navigation.push(ScreenNames.LoginPassword, { showPushExpired: true, pushType });
    }
  };

  return (
    <InfoCardLayout
      containerTestID="ConfirmPushNotificationContainer"
      image={getPushTypeIcon(pushType)}
      heading={params.body || pushTypeHeading(pushType)}
      buttons={
        <>
          <AppButton
            text={t('ConfirmPushNotification:buttonOk').toUpperCase()}
            onPress={confirm}
            testID="confirm-push-button"
          >
            {biometryLoginSetUp && (
              <Image
                source={params.hasFaceID ? images.faceIdWhite : images.fingerprintWhite}
                style={styles.biometryMark}
              />
            )}
          </AppButton>
          <AppButton
            text={t('ConfirmPushNotification:buttonReject').toUpperCase()}
            onPress={reject}
            testID="reject-push-button"
            style={lightButton.style}
            textStyle={lightButton.textStyle}
            activeColor={lightButton.activeColor}
          />
        </>
      }
    />
  );
}

export function confirmPushNotificationNavigationOptions({
  route,
}: {
  route: ScreenRoute<'ConfirmPushNotification'>;
}): StackNavigationOptions {
  return { title: pushTypeHeading(route.params?.pushType) };
}

const styles = StyleSheet.create({
  biometryMark: { width: 22, height: 22, marginLeft: 10 },
});
