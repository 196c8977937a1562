/*
 * Draws the sign-up form and leaves its state and rules to useRegistration. Values come down from
 * the hook and each keystroke or press goes back through its setters and toggles, so the component
 * holds nothing of its own. The submit button belongs to FormCard, which gets its text, handler
 * and busy flag as one object. The links to the terms and the privacy policy only call the hook.
 */
import { Image, View } from 'react-native';

import { AppCheckbox } from '@/components/AppCheckbox';
import { AppInput } from '@/components/AppInput';
import { AppText } from '@/components/AppText';
import { AppTextLink } from '@/components/AppTextLink';
import { AppTouchable } from '@/components/AppTouchable';
import { FormCard } from '@/components/FormCard';
import { ScreenScroll } from '@/components/ScreenScroll';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { images } from '@/theme/images';
import { themedStyles, useTheme } from '@/theme/theme';

import { useRegistration } from './useRegistration';

/** A free personal account: e-mail address, password, optional promo code and the rules. */
export function Registration() {
  const theme = useTheme();
  const styles = useStyles();
  const { colors } = useTheme();
  // The hook owns the promo code as well as the fold, so hiding the field below unmounts the input
  // without losing what was typed.
  const form = useRegistration();

  // The terms link stands beside the touchable row, not inside it, so opening the terms does not
  // tick the box. The touchable carries the checkbox role and the checked state, which lets a
  // screen reader, and the tests, find the whole row as one control.
  return (
    <ScreenScroll testID="RegistrationContainer">
      <View style={styles.intro}>
        <Image source={theme.images.logo} style={styles.logo} resizeMode="contain" />
        <AppText text={t('Registration:header.intro')} style={styles.introText} />
      </View>
      <FormCard
        submit={{
          text: t('Registration:form.continue').toUpperCase(),
          // The promise is dropped on purpose, as a press handler has no use for it; progress
          // comes back through form.busy.
          onPress: () => void form.submit(),
          busy: form.busy,
          testID: 'submit-account-button',
        }}
      >
        <AppInput
          value={form.email}
          onChangeText={form.setEmail}
          placeholder={t('Registration:form.email')}
          keyboardType="email-address"
          textContentType="emailAddress"
          testID="email-input"
          autoComplete="email"
        />
        <AppInput
          value={form.password}
          onChangeText={form.setPassword}
          placeholder={t('Registration:form.password')}
          secureTextEntry
          textContentType="newPassword"
          testID="password-input"
          autoComplete="new-password"
        />
        <AppTouchable
          onPress={form.togglePromoCode}
          testID="promo-code-toggle"
          activeColor={colors.textActive}
          style={styles.row}
          iosViewStyle={styles.rowContent}
        >
          <Image
            source={images.caret}
            style={[styles.caret, form.promoCodeHidden && styles.caretFolded]}
            resizeMode="contain"
          />
          <AppText text={t('Registration:promo.header')} style={styles.rowText} />
        </AppTouchable>
        {!form.promoCodeHidden && (
          <AppInput
            value={form.promoCode}
            onChangeText={form.setPromoCode}
            placeholder={t('Registration:promo.input')}
            testID="promo-code-input"
          />
        )}
        <View style={styles.terms}>
          <AppTouchable
            onPress={form.toggleTerms}
            accessibilityRole="checkbox"
            checked={form.termsChecked}
            activeColor={colors.textActive}
            style={styles.row}
            iosViewStyle={styles.rowContent}
          >
            <AppCheckbox checked={form.termsChecked} testID="terms-checkbox" />
            <AppText text={t('Registration:form.accept')} style={styles.rowText} />
          </AppTouchable>
          <AppText style={styles.termsText}>
            <AppTextLink
              text={t('Registration:form.terms')}
              onPress={form.openTerms}
              testID="terms-link"
            />
          </AppText>
        </View>
      </FormCard>
      <AppText style={styles.privacy}>
        {t('Registration:form.information')}
        <AppTextLink
          text={t('Registration:form.informationText')}
          onPress={form.openPrivacyPolicy}
          testID="privacy-policy-link"
        />
      </AppText>
    </ScreenScroll>
  );
}

/**
 * The title is translated once, when the module loads, unlike the texts in the component, which
 * are looked up at each render.
 */
export const registrationNavigationOptions = { title: t('Registration:header.signUp') };

/**
 * In `terms` the link's text asks for 160 points and the gap is 4, so in a width of 300 a check
 * box row of up to 136 keeps the link beside it; a wider row sends the link to the next line,
 * where flexGrow lets it fill the width. `row` and `rowContent` repeat the same direction and gap
 * because the touchable takes a separate inner style for iOS.
 */
const useStyles = themedStyles(({ colors }) => ({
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
  // The link goes under the check box when large text leaves it too little room beside it.
  terms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  termsText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, fontSize: 15, lineHeight: 21 },
  privacy: {
    textAlign: 'center',
    fontSize: 14,
    color: colors.secondaryText,
    fontFamily: fontFamilies.regular,
  },
}));
