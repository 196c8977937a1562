/*
 * Draws the outcome screen of an approval that could not be given. The heading is whatever text
 * the route carries, while the header title still names the operation by its push type.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppButton } from '@/components/AppButton';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { t } from '@/i18n';
import { type ScreenRoute, useScreenParams } from '@/navigation/useScreen';
import { InfoCardLayout } from '@/screens/auth/InfoCardLayout';
import { images } from '@/theme/images';

import { pushTypeHeading } from './pushTypeHeading';
import { useApprovalOutcomeExit } from './useApprovalOutcomeExit';
import { WaitingApprovalNote } from './WaitingApprovalNote';

/** The approval could not be given any more: the warning alone reports why. */
export function ConfirmPushNotificationWarning() {
  usePrivateScreen();
  // The approval screen replaces itself with this route when it finds the request expired, so the
  // approval screen is then no longer underneath.
  const params = useScreenParams<'ConfirmPushNotificationWarning'>();
  // With expiredBeforeUse set and a screen below, leave just goes back and touches neither session
  // nor panel; otherwise it follows the signed-in state.
  const leave = useApprovalOutcomeExit();
  return (
    <InfoCardLayout
      containerTestID="ConfirmPushNotificationWarningContainer"
      image={images.pushWarning}
      heading={params.warningMessage}
      buttons={
        <AppButton
          text={t('ConfirmPushNotificationWarning:buttonOk').toUpperCase()}
          onPress={leave}
          testID="push-warning-ok-button"
        />
      }
    >
      <WaitingApprovalNote />
    </InfoCardLayout>
  );
}

export function confirmPushNotificationWarningNavigationOptions({
  route,
}: {
  route: ScreenRoute<'ConfirmPushNotificationWarning'>;
}): StackNavigationOptions {
  return { title: pushTypeHeading(route.params?.pushType) };
}
