/*
 * Follows the phone's colour scheme and text size through React Native's hooks.
 */
import { useMemo } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';

import { MAX_FONT_SCALE, type UseSystemAppearance } from './types';

export type { ColorScheme, SystemAppearance } from './types';
export { MAX_FONT_SCALE } from './types';

export const useSystemAppearance: UseSystemAppearance = () => {
  const scheme = useColorScheme();
  const { fontScale } = useWindowDimensions();
  // A scheme other than 'dark', null included, counts as light; a `fontScale` of 3 becomes 2.
  return useMemo(
    () => ({
      colorScheme: scheme === 'dark' ? 'dark' : 'light',
      fontScale: Math.min(fontScale, MAX_FONT_SCALE),
      ownTextScale: 1,
    }),
    [scheme, fontScale],
  );
};
