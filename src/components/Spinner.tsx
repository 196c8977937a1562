import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { deviceFacts } from '@/core/deviceFacts';
import { t } from '@/i18n';
import { screenReader } from '@/platform/screenReader';
import { uiCapabilities } from '@/platform/uiCapabilities';
import { images } from '@/theme/images';
import { useTheme } from '@/theme/theme';

export const SPINNER_TURN_MS = 2000;

export type SpinnerProps = {
  showSpinner?: boolean;
  darkSpinner?: boolean;
  style?: StyleProp<ImageStyle>;
  /** What is being waited for, read out: "Signing in"; else "Loading". */
  accessibilityLabel?: string;
};

/**
 * A turning spinner at the right edge of its container (beside the label inside a button). The
 * turning runs for the widget's whole life, shown or not, so it never restarts from 0 degrees.
 * Each time it shows, what is being waited for is said aloud.
 */
export function Spinner({
  showSpinner = false,
  darkSpinner = false,
  style,
  accessibilityLabel,
}: SpinnerProps) {
  const theme = useTheme();
  // The browser's renderer has no hook for animated values, so one is kept in state.
  const [turn] = useState(() => new Animated.Value(0));
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  const name = accessibilityLabel ?? t('Common:a11y.loading');
  useEffect(() => {
    if (showSpinner) screenReader.say(name);
  }, [showSpinner, name]);
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: uiCapabilities.nativeAnimationDriver,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);

  if (!showSpinner) return null;
  return (
    <Animated.Image
      source={darkSpinner ? theme.images.surfaceSpinner : images.spinner}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={name}
      style={[
        styles.spinner,
        { right: deviceFacts.buttonSpinnerRight, transform: [{ rotate }] },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', width: 24, height: 24 },
});
