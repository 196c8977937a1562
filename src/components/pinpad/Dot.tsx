/*
 * Draws one round PIN dot, a ring filled with its border's colour once entered; memo spares dots
 * whose filled flag is unchanged, and only filled ones carry a test identifier.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/theme/theme';

export const Dot = memo(function Dot({ filled }: { filled: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.dot, filled && styles.filled]} testID={filled ? 'dotFilled' : undefined} />
  );
});

const useStyles = themedStyles(({ colors }) => ({
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.dotColor,
    marginHorizontal: 9,
  },
  filled: { backgroundColor: colors.dotColor },
}));
