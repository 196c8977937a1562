/*
 * Defines the individual keys as thin variants of `PinpadButton`. They differ mainly in when they
 * act: digits and backspace pass their handler as `onPressIn`, while OK and the biometric keys
 * pass it as `onPress` and so wait for the release. Keys that show a picture are given a
 * translated spoken name, and keys that show text are named by that text.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';
import { images } from '@/theme/images';

import { PinpadButton } from './PinpadButton';

type KeyProps = { onPress: () => void };

/** A digit: acts when the finger lands on it, even if it then slides off. */
export const NumberButton = memo(function NumberButton({
  digit,
  onPress,
}: KeyProps & { digit: string }) {
  return (
    <PinpadButton onPressIn={onPress} testID={`pinpad${digit}`}>
      <AppText text={digit} style={styles.digit} />
    </PinpadButton>
  );
});

/**
 * Acts on touch-down like the digits, so mixed typing and erasing keeps the order in which the
 * fingers land.
 */
export const BackSpaceButton = memo(function BackSpaceButton({ onPress }: KeyProps) {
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
 * Waits for the release, because it confirms a whole entry and not a single digit. The darker
 * active colour goes with its accent background.
 */
export const OkButton = memo(function OkButton({ onPress }: KeyProps) {
  return (
    <PinpadButton
      onPress={onPress}
      testID="pinpadOkButton"
      backgroundColor={colors.accent}
      activeColor={colors.darkButtonActive}
    >
      <AppText text={t('Common:OK')} style={styles.ok} />
    </PinpadButton>
  );
});

/**
 * Acts on release, so merely touching the key does not yet call the handler.
 */
export const FingerprintButton = memo(function FingerprintButton({ onPress }: KeyProps) {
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

/**
 * Differs from the fingerprint key only in its picture, spoken name and test identifier; the
 * caller chooses which of them to place on the keypad.
 */
export const FaceIdButton = memo(function FaceIdButton({ onPress }: KeyProps) {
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

const styles = StyleSheet.create({
  digit: { color: colors.accent, fontFamily: fontFamilies.semiBold, fontSize: 28, lineHeight: 34 },
  ok: { color: '#fff', fontFamily: fontFamilies.semiBold, fontSize: 18 },
  backspace: { width: 30, height: 22 },
  biometry: { width: 34, height: 34 },
});
