/*
 * Draws one PIN position as a ring that fills with its border colour; only a filled dot has a test
 * identifier, so counting that identifier counts the filled dots.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

export const Dot = memo(function Dot({ filled }: { filled: boolean }) {
  return (
    <View style={[styles.dot, filled && styles.filled]} testID={filled ? 'dotFilled' : undefined} />
  );
});

const styles = StyleSheet.create({
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.dotColor,
    marginHorizontal: 9,
  },
  filled: { backgroundColor: colors.dotColor },
});
