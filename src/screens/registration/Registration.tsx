import { useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { AppCheckbox } from '@/components/AppCheckbox';
import { AppInput } from '@/components/AppInput';
import { AppText } from '@/components/AppText';
import { AppTextLink } from '@/components/AppTextLink';
import { AppTouchable } from '@/components/AppTouchable';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Spinner } from '@/components/Spinner';
import { useSingleFlight } from '@/components/useSingleFlight';
import { buildSettings } from '@/core/buildSettings';
import { LogService } from '@/core/logService';
import { useTrackAction } from '@/core/tracking';
import { t } from '@/i18n';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { linking } from '@/platform/linking';
import { register } from '@/store/actions/authentication';
import type { AppDispatch, AppStore } from '@/store/store';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';
import { forms } from '@/theme/forms';
import { images } from '@/theme/images';

import { registrationFormError } from './registrationForm';

const openAddress = (address: string) => void linking.openUrl(address).catch(() => undefined);

/** A free personal account: e-mail address, password, optional promo code and the rules. */
export function Registration() {
  const navigation = useScreenNavigation<'Registration'>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const trackAction = useTrackAction();
  const showMessage = useShowMessage();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsChecked, setTermsChecked] = useState(false);
  const [promoCodeHidden, setPromoCodeHidden] = useState(true);
  const [promoCode, setPromoCode] = useState('');
  const { busy, run } = useSingleFlight();

  const toggleTerms = () => {
    if (!termsChecked) {
      trackAction({ name: 'registration_termsCheck_click', onlyMatomo: true });
    }
    setTermsChecked(!termsChecked);
  };

  const openTerms = () => {
    trackAction({ name: 'registration_terms_openLink', onlyMatomo: true });
    openAddress(t('Registration:termsLink'));
  };

  const submit = () =>
    run(async () => {
      const invalid = registrationFormError({ email, password, termsChecked });
      if (invalid) {
        const text = t(invalid);
        LogService.validationError('registration', text);
        showMessage(text);
        return;
      }
      Keyboard.dismiss();
      try {
        // The password is the account's exactly as typed; blanks at its ends belong to it.
        await dispatch(
          register(
            email.trim(),
            password,
            true,
            promoCode.trim(),
            store.getState().persisted.userAgent,
          ),
        );
        LogService.trackEvent('sign_up');
        navigation.push(ScreenNames.RegistrationConfirm);
      } catch (failure) {
        showMessage(failureText(failure, t('Registration:form.serverError.unexpectedError')));
      }
    });

  return (
    <ScreenScroll testID="RegistrationContainer">
      <View style={styles.intro}>
        <Image source={images.logoBlack} style={styles.logo} resizeMode="contain" />
        <AppText text={t('Registration:header.intro')} style={styles.introText} />
      </View>
      <View style={forms.card}>
        <AppInput
          value={email}
          onChangeText={setEmail}
          placeholder={t('Registration:form.email')}
          keyboardType="email-address"
          textContentType="emailAddress"
          testID="email-input"
          autoComplete="email"
        />
        <AppInput
          value={password}
          onChangeText={setPassword}
          placeholder={t('Registration:form.password')}
          secureTextEntry
          textContentType="newPassword"
          testID="password-input"
          autoComplete="new-password"
        />
        <AppTouchable
          onPress={() => setPromoCodeHidden(!promoCodeHidden)}
          testID="promo-code-toggle"
          activeColor={colors.textActive}
          style={styles.row}
          iosViewStyle={styles.rowContent}
        >
          <Image
            source={images.caret}
            style={[styles.caret, promoCodeHidden && styles.caretFolded]}
            resizeMode="contain"
          />
          <AppText text={t('Registration:promo.header')} style={styles.rowText} />
        </AppTouchable>
        {!promoCodeHidden && (
          <AppInput
            value={promoCode}
            onChangeText={setPromoCode}
            placeholder={t('Registration:promo.input')}
            testID="promo-code-input"
          />
        )}
        <View style={styles.terms}>
          <AppTouchable
            onPress={toggleTerms}
            accessibilityRole="checkbox"
            checked={termsChecked}
            activeColor={colors.textActive}
            style={styles.row}
            iosViewStyle={styles.rowContent}
          >
            <AppCheckbox checked={termsChecked} testID="terms-checkbox" />
            <AppText text={t('Registration:form.accept')} style={styles.rowText} />
          </AppTouchable>
          <AppText style={styles.termsText}>
            <AppTextLink
              text={t('Registration:form.terms')}
              onPress={openTerms}
              testID="terms-link"
            />
          </AppText>
        </View>
        <AppButton
          text={t('Registration:form.continue').toUpperCase()}
          onPress={() => void submit()}
          disabled={busy}
          testID="submit-account-button"
        >
          <Spinner showSpinner={busy} />
        </AppButton>
      </View>
      <AppText style={styles.privacy}>
        {t('Registration:form.information')}
        <AppTextLink
          text={t('Registration:form.informationText')}
          onPress={() => openAddress(buildSettings.privacyPolicyUrl)}
          testID="privacy-policy-link"
        />
      </AppText>
    </ScreenScroll>
  );
}

export const registrationNavigationOptions = { title: t('Registration:header.signUp') };

const styles = StyleSheet.create({
  intro: { alignItems: 'center', gap: 10, paddingTop: 4 },
  logo: { width: 170, height: 40 },
  introText: { fontSize: 16, lineHeight: 22, textAlign: 'center', paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { fontSize: 15, lineHeight: 21 },
  caret: { width: 12, height: 12 },
  // The picture points down, as the unfolded row does; folded, it is turned to point at the text.
  caretFolded: { transform: [{ rotate: '-90deg' }] },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  termsText: { flex: 1, fontSize: 15, lineHeight: 21 },
  privacy: {
    textAlign: 'center',
    fontSize: 14,
    color: colors.secondaryText,
    fontFamily: fontFamilies.regular,
  },
});
