/*
 * Draws the keys of the PIN pad, each a thin layer over PinpadButton that picks the moment of
 * acting, the colours and the spoken name. Digits and backspace pass their handler as onPressIn,
 * which also switches on immediatePressIn; the other keys pass it as onPress and act on release.
 * Each key is memoised, so a parent's render redraws it only when a prop changes, which needs
 * handlers that keep their identity.
 */
import { memo } from 'react';
import { Image } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { images } from '@/theme/images';
import { themedStyles, useTheme } from '@/theme/theme';

import { PinpadButton } from './PinpadButton';

type KeyProps = { onPress: () => void };

/** A digit: acts when the finger lands on it, even if it then slides off. */
export const NumberButton = memo(function NumberButton({
  digit,
  onPress,
}: KeyProps & { digit: string }) {
  const styles = useStyles();
  return (
    <PinpadButton onPressIn={onPress} testID={`pinpad${digit}`}>
      <AppText text={digit} style={styles.digit} />
    </PinpadButton>
  );
});

/**
 * Acts on landing like the digits, so typing and erasing follow the order in which the finger
 * lands.
 */
export const BackSpaceButton = memo(function BackSpaceButton({ onPress }: KeyProps) {
  const styles = useStyles();
  return (
    <PinpadButton
      onPressIn={onPress}
      testID="back"
      accessibilityLabel={t('Common:a11y.deleteDigit')}
      backgroundColor="transparent"
    >
      <Image source={images.backspace} style={styles.backspace} resizeMode="contain" />
    </PinpadButton>
  );
});

/**
 * The visible text names this key, so it passes no label.
 */
export const OkButton = memo(function OkButton({ onPress }: KeyProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <PinpadButton
      onPress={onPress}
      testID="pinpadOkButton"
      backgroundColor={colors.accentFill}
      activeColor={colors.darkButtonActive}
    >
      <AppText text={t('Common:OK')} style={styles.ok} />
    </PinpadButton>
  );
});

/**
 * The transparent background replaces the default surface circle, leaving only the picture.
 */
export const FingerprintButton = memo(function FingerprintButton({ onPress }: KeyProps) {
  const styles = useStyles();
  return (
    <PinpadButton
      onPress={onPress}
      testID="fingerprint"
      accessibilityLabel={t('Common:a11y.fingerprint')}
      backgroundColor="transparent"
    >
      <Image source={images.fingerprint} style={styles.biometry} resizeMode="contain" />
    </PinpadButton>
  );
});

export const FaceIdButton = memo(function FaceIdButton({ onPress }: KeyProps) {
  const styles = useStyles();
  return (
    <PinpadButton
      onPress={onPress}
      testID="faceID"
      accessibilityLabel={t('Common:a11y.faceId')}
      backgroundColor="transparent"
    >
      <Image source={images.faceId} style={styles.biometry} resizeMode="contain" />
    </PinpadButton>
  );
});

/**
 * Picture sizes are fixed while the circle grows: at a text scale of 2 the key is 64 × 1.4,
 * rounded to 90, around a backspace still 30 wide.
 */
const useStyles = themedStyles(({ colors }) => ({
  digit: { color: colors.accent, fontFamily: fontFamilies.semiBold, fontSize: 28, lineHeight: 34 },
  ok: { color: colors.onAccent, fontFamily: fontFamilies.semiBold, fontSize: 18 },
  // The pictures are drawn in one colour and take the theme's, as the digits do.
  backspace: { width: 30, height: 22, tintColor: colors.primaryText },
  biometry: { width: 34, height: 34, tintColor: colors.accent },
}));
