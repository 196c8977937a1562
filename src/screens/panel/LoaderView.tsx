/*
 * Draws a full-size loading cover whose dots each follow an animated scale of their own. The
 * scales are created once, looped from mount to unmount and read by the dots' transforms, so the
 * movement needs no new render. The view keeps no clock for a long load: its parent decides when
 * the notice appears and what the stop button does.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { diagnosticProps } from '@/components/diagnosticLabel';
import { t } from '@/i18n';
import { screenReader } from '@/platform/screenReader';
import { themedStyles, useTheme } from '@/theme/theme';

const DOTS = [0, 1, 2];
const DOT_DELAY_MS = 125;
const GROW_MS = 500;
/**
 * Must be at least the last dot's delay plus its growing and shrinking: 2 × 125 + 2 × 500 = 1250.
 * A shorter cycle would make that dot's closing pause negative.
 */
const CYCLE_MS = 1250;
/**
 * Both the starting value and the end of each shrink, so a loop begins again at the size where it
 * ended and the dot does not jump.
 */
const SMALL = 0.01;
const LARGE = 0.99;

/** Each dot waits its turn, grows and shrinks; the cycle restarts when the last dot is done. */
function pulse(scale: Animated.Value, index: number) {
  const delay = index * DOT_DELAY_MS;
  // The opening and closing pauses add up to 250 ms for each dot: 0 and 250 for the first, 125 and
  // 125 for the second, 250 and 0 for the third. All loops therefore last 1250 ms and the dots
  // keep their offsets.
  return Animated.loop(
    Animated.sequence([
      Animated.delay(delay),
      Animated.timing(scale, {
        toValue: LARGE,
        duration: GROW_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(scale, {
        toValue: SMALL,
        duration: GROW_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.delay(CYCLE_MS - delay - 2 * GROW_MS),
    ]),
  );
}

type Props = {
  /** Shows the notice of a long load and the stop button. */
  withStopButton?: boolean;
  /**
   * Reached only through the stop button, so it has no effect unless that button is shown.
   */
  onStop?: () => void;
};

/** The panel's preloader: the product logo over three pulsing dots. */
export function LoaderView({ withStopButton = false, onStop }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  // Held in state so that a render with other props keeps the values the running loops drive; new
  // ones would leave the dots still.
  const [scales] = useState(() => DOTS.map(() => new Animated.Value(SMALL)));
  useEffect(() => screenReader.say(t('Common:a11y.loading')), []);
  useEffect(() => {
    // The map passes each scale's index as the second argument, which sets that dot's delay.
    const animations = scales.map(pulse);
    animations.forEach((animation) => animation.start());
    // The loops have no end of their own, so they are stopped when the view goes away.
    return () => animations.forEach((animation) => animation.stop());
  }, [scales]);

  return (
    <View style={styles.loader} testID="preloader" {...diagnosticProps('LoaderView')}>
      <Image source={theme.images.logo} style={styles.logo} resizeMode="contain" />
      <View
        style={styles.dots}
        accessibilityRole="progressbar"
        accessibilityLabel={t('Common:a11y.loading')}
      >
        {scales.map((scale, index) => (
          <Animated.View key={DOTS[index]} style={[styles.dot, { transform: [{ scale }] }]} />
        ))}
      </View>
      {withStopButton && (
        <View style={styles.notice}>
          <AppText text={t('MxWebView:preloader.loadingTooLong')} style={styles.noticeText} />
          <AppButton
            text={t('MxWebView:preloader.goBack').toUpperCase()}
            onPress={onStop}
            testID="stop-loading-button"
            style={styles.button}
          />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.preloaderBackground,
    paddingHorizontal: 32,
  },
  logo: { width: 200, height: 48 },
  dots: { flexDirection: 'row', marginTop: 28, gap: 10 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.accent },
  notice: { marginTop: 40, alignItems: 'center', alignSelf: 'stretch', maxWidth: 420 },
  noticeText: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
}));
