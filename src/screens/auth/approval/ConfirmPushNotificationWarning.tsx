import { type RouteProp, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppButton } from '@/components/AppButton';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { t } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { InfoCardLayout } from '@/screens/auth/InfoCardLayout';
import { images } from '@/theme/images';

import { pushTypeHeading } from './pushTypeHeading';
import { useApprovalOutcomeExit } from './useApprovalOutcomeExit';

type WarningRoute = RouteProp<RootStackParamList, 'ConfirmPushNotificationWarning'>;

/** The approval could not be given any more: the warning alone reports why. */
export function ConfirmPushNotificationWarning() {
  usePrivateScreen();
  const { params } = useRoute<WarningRoute>();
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
    />
  );
}

export function confirmPushNotificationWarningNavigationOptions({
  route,
}: {
  route: WarningRoute;
}): StackNavigationOptions {
  return { title: pushTypeHeading(route.params?.pushType) };
}
