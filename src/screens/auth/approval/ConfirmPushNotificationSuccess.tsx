/*
 * Draws the outcome screen of an approval that succeeded. The exit hook supplies one leave
 * function, which the button runs and which the hook also registers as the route's back handler,
 * so both ways out end in the same place.
 */
import { AppButton } from '@/components/AppButton';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { t } from '@/i18n';
import { InfoCardLayout, InfoParagraph } from '@/screens/auth/InfoCardLayout';
import { images } from '@/theme/images';

import { useApprovalOutcomeExit } from './useApprovalOutcomeExit';
import { WaitingApprovalNote } from './WaitingApprovalNote';

/** The approval went through. */
export function ConfirmPushNotificationSuccess() {
  usePrivateScreen();
  const leave = useApprovalOutcomeExit();
  return (
    <InfoCardLayout
      containerTestID="ConfirmPushNotificationSuccessContainer"
      image={images.success}
      heading={t('ConfirmPushNotificationSuccess:ready')}
      buttons={
        <AppButton
          text={t('ConfirmPushNotificationSuccess:buttonOk').toUpperCase()}
          onPress={leave}
          testID="push-success-ok-button"
        />
      }
    >
      <InfoParagraph text={t('ConfirmPushNotificationSuccess:header')} />
      <WaitingApprovalNote />
    </InfoCardLayout>
  );
}

/**
 * Translated once, when the module is imported, whereas the component looks its texts up on each
 * render.
 */
export const confirmPushNotificationSuccessNavigationOptions = {
  title: t('ConfirmPushNotificationSuccess:header'),
};
