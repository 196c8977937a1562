import { useDispatch } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { t } from '@/i18n';
import { useScreenNavigation } from '@/navigation/useScreen';
import { passwordSignInAction } from '@/screens/auth/authNavigation';
import {
  InfoCardLayout,
  InfoParagraph,
  lightButton,
  rowButton,
} from '@/screens/auth/InfoCardLayout';
import { removePin } from '@/store/actions/pinRemoval';
import type { AppDispatch } from '@/store/store';
import { images } from '@/theme/images';

/**
 * Giving up a forgotten PIN: the PIN leaves the device and the customer signs in with the
 * password, after which a new PIN is created. No server is told; the next binding replaces it.
 */
export function ForgotPin() {
  const navigation = useScreenNavigation<'ForgotPin'>();
  const dispatch = useDispatch<AppDispatch>();

  const signInWithPassword = () => {
    void dispatch(removePin());
    navigation.dispatch((state) => passwordSignInAction(state));
  };

  return (
    <InfoCardLayout
      containerTestID="ForgotPinContainer"
      image={images.pin}
      heading={t('ForgotPin:introHeader')}
      buttonsInRow
      buttons={
        <>
          <AppButton
            text={t('ForgotPin:buttonBack').toUpperCase()}
            onPress={() => navigation.goBack()}
            testID="forgot-pin-back-button"
            style={[rowButton, lightButton.style]}
            textStyle={lightButton.textStyle}
            activeColor={lightButton.activeColor}
          />
          <AppButton
            text={t('ForgotPin:buttonSignIn').toUpperCase()}
            onPress={signInWithPassword}
            testID="forgot-pin-sign-in-button"
            style={rowButton}
          />
        </>
      }
    >
      <InfoParagraph text={t('ForgotPin:introText1')} />
      <InfoParagraph text={t('ForgotPin:introText2')} />
    </InfoCardLayout>
  );
}

export const forgotPinNavigationOptions = { title: t('ForgotPin:header') };
