import { t } from '@/i18n';
import { images } from '@/theme/images';

import { InfoScreen } from './InfoScreen';
import { useSetPinIntro } from './useSetPinIntro';

/** The start of PIN creation after a password sign-in that asks for device activation. */
export function SetPinIntro() {
  const { proceed } = useSetPinIntro();

  return (
    <InfoScreen
      testID="SetPinIntroContainer"
      picture={images.pin}
      heading={t('SetPinIntro:setPin')}
      text={t('SetPinIntro:text')}
      buttonText={t('SetPinIntro:buttonNext')}
      buttonTestID="set-pin-proceed-button"
      onPress={proceed}
    />
  );
}

export const setPinIntroNavigationOptions = { title: t('SetPinIntro:header') };
