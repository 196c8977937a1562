import type { ViewStyle } from 'react-native';

import type { Palette } from './palette';

/** The raised card the start page's blocks and the forms sit on. */
export const cardSurface = (colors: Palette): ViewStyle => ({
  borderRadius: 12,
  overflow: 'hidden',
  backgroundColor: colors.surface,
  shadowColor: colors.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
});
