/*
 * Draws the approval screen and works out its header title. The component decides nothing about
 * the approval itself: useConfirmPushNotification reads the route's parameters and the store, and
 * hands back the data to draw together with the two press handlers, which check the expiry and
 * navigate. The title is computed outside the component, from the route alone, by the same
 * pushTypeHeading that serves as the card's fallback heading.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, StyleSheet } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { t } from '@/i18n';
import { type ScreenRoute } from '@/navigation/useScreen';
import { InfoCardLayout, useLightButton } from '@/screens/auth/InfoCardLayout';
import { images } from '@/theme/images';
import { getPushTypeIcon } from '@/theme/pushTypeIcons';

import { pushTypeHeading } from './pushTypeHeading';
import { useConfirmPushNotification } from './useConfirmPushNotification';
import { WaitingApprovalNote } from './WaitingApprovalNote';

/**
 * An operation waiting for the customer's approval: Confirm leads to the PIN, which approves it;
 * Reject cancels it, in the panel's session or, signed out, after the PIN has signed in.
 */
export function ConfirmPushNotification() {
  const lightButton = useLightButton();
  usePrivateScreen();
  // A non-empty body becomes the card's heading, leaving the operation's name to the header title.
  // With an empty or missing body both show the same pushTypeHeading text. hasFaceID merely picks
  // the picture: whether a mark is drawn at all depends on biometryLoginSetUp.
  const { pushType, body, hasFaceID, biometryLoginSetUp, confirm, reject } =
    useConfirmPushNotification();

  return (
    <InfoCardLayout
      containerTestID="ConfirmPushNotificationContainer"
      image={getPushTypeIcon(pushType)}
      heading={body || pushTypeHeading(pushType)}
      buttons={
        <>
          <AppButton
            text={t('ConfirmPushNotification:buttonOk').toUpperCase()}
            onPress={confirm}
            testID="confirm-push-button"
          >
            {biometryLoginSetUp && (
              <Image
                source={hasFaceID ? images.faceIdWhite : images.fingerprintWhite}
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
    >
      <WaitingApprovalNote />
    </InfoCardLayout>
  );
}

export function confirmPushNotificationNavigationOptions({
  route,
}: {
  route: ScreenRoute<'ConfirmPushNotification'>;
}): StackNavigationOptions {
  // A route without params is allowed: pushTypeHeading takes undefined and answers with the plain
  // confirm text.
  return { title: pushTypeHeading(route.params?.pushType) };
}

const styles = StyleSheet.create({
  biometryMark: { width: 22, height: 22, marginLeft: 10 },
});
