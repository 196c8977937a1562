import { t } from '@/i18n';
import { images } from '@/theme/images';

import { InfoScreen } from './InfoScreen';
import { useSetPinSuccess } from './useSetPinSuccess';

/** The end of the activation: the PIN is set up and the device trusted; the customer goes on. */
export function SetPinSuccess() {
  const { proceed } = useSetPinSuccess();

  return (
    <InfoScreen
      testID="SetPinSuccessContainer"
      picture={images.success}
      heading={t('SetPinSuccess:introHeader')}
      text={t('SetPinSuccess:intro')}
      buttonText={t('Common:OK')}
      buttonTestID="proceed-button"
      onPress={proceed}
    />
  );
}

export const setPinSuccessNavigationOptions = {
  title: t('SetPinSuccess:header'),
  headerLeft: () => null,
};
