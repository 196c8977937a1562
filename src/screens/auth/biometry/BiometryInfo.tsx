import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppButton } from '@/components/AppButton';
import { t } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { InfoCardLayout, InfoParagraph } from '@/screens/auth/InfoCardLayout';

import { biometryTexts } from './biometryTexts';

type BiometryInfoRoute = RouteProp<RootStackParamList, 'BiometryInfo'>;

/** How to turn on biometric sign-in: shown by the biometry key before it is set up. */
export function BiometryInfo() {
  const navigation = useNavigation();
  const texts = biometryTexts(useRoute<BiometryInfoRoute>().params?.hasFaceID);
  return (
    <InfoCardLayout
      containerTestID="BiometryInfoContainer"
      image={texts.infoImage}
      heading={texts.infoHeading}
      buttons={
        <AppButton
          text={t('BiometryInfo:buttonOk').toUpperCase()}
          onPress={() => navigation.goBack()}
          testID="biometry-info-ok-button"
        />
      }
    >
      <InfoParagraph text={texts.infoText} />
    </InfoCardLayout>
  );
}

export function biometryInfoNavigationOptions({
  route,
}: {
  route: BiometryInfoRoute;
}): StackNavigationOptions {
  return { title: biometryTexts(route.params?.hasFaceID).infoTitle };
}
