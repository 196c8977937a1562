import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useLatest } from '../useLatest';
import { useReducedMotion } from '../useReducedMotion';
import { Dots } from './Dots';
import { DOTS_REST_MARGIN, SHAKE_STEPS, startsShake } from './shake';

export type AnimatedDotsProps = {
  filledDots: number;
  /** Turning this from false to true shakes the dots once. */
  startAnimation: boolean;
  onAnimationFinished?: () => void;
};

// Margins are layout, which the native animation driver cannot move.
function shakeOf(left: Animated.Value, right: Animated.Value) {
  const to = (value: Animated.Value, toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
  return Animated.sequence(
    SHAKE_STEPS.map((step) =>
      Animated.parallel([
        to(left, step.left, step.durationMs),
        to(right, step.right, step.durationMs),
      ]),
    ),
  );
}

/** The dots in a row whose margins swing when the entered PIN is refused. */
export function AnimatedDots({
  filledDots,
  startAnimation,
  onAnimationFinished,
}: AnimatedDotsProps) {
  // The browser's renderer has no hook for animated values, so they are kept in state.
  const [margins] = useState(() => ({
    left: new Animated.Value(DOTS_REST_MARGIN),
    right: new Animated.Value(DOTS_REST_MARGIN),
  }));
  const reduceMotion = useReducedMotion();
  const previous = useRef(startAnimation);
  const finished = useLatest(onAnimationFinished);

  useEffect(() => {
    const shouldStart = startsShake(previous.current, startAnimation);
    previous.current = startAnimation;
    if (!shouldStart) return;
    // Without motion the refusal is the dots emptying, at once.
    if (reduceMotion) {
      finished.current?.();
      return;
    }
    const shake = shakeOf(margins.left, margins.right);
    shake.start(({ finished: done }) => {
      if (done) finished.current?.();
    });
  }, [finished, margins, reduceMotion, startAnimation]);

  useEffect(
    () => () => {
      margins.left.stopAnimation();
      margins.right.stopAnimation();
    },
    [margins],
  );

  return (
    <Animated.View style={[styles.row, { marginLeft: margins.left, marginRight: margins.right }]}>
      <Dots filledDots={filledDots} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
});
