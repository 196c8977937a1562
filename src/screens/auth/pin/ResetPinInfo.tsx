import { AppButton } from '@/components/AppButton';
import { t } from '@/i18n';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation } from '@/navigation/useScreen';
import { InfoCardLayout, InfoEmphasis, InfoParagraph } from '@/screens/auth/InfoCardLayout';
import { images } from '@/theme/images';

/**
 * For customers carried over from the earlier version: why their PIN must be created again. The
 * PIN set-up itself is left alone here; it changes when the new PIN is bound.
 */
export function ResetPinInfo() {
  const navigation = useScreenNavigation<'ResetPinInfo'>();
  return (
    <InfoCardLayout
      containerTestID="ResetPinInfoContainer"
      image={images.info}
      heading={t('ResetPinInfo:headerInfo')}
      buttons={
        <AppButton
          text={t('ResetPinInfo:buttonOk').toUpperCase()}
          onPress={() => navigation.push(ScreenNames.LoginPassword)}
          testID="reset-pin-info-ok-button"
        />
      }
    >
      <InfoParagraph text={t('ResetPinInfo:textInfo')} />
      <InfoParagraph text={t('ResetPinInfo:loginInfo1')}>
        <InfoEmphasis text={t('ResetPinInfo:createPin')} />
        {t('ResetPinInfo:loginInfo2')}
      </InfoParagraph>
    </InfoCardLayout>
  );
}

export const resetPinInfoNavigationOptions = { title: t('ResetPinInfo:header') };
