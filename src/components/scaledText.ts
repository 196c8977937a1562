import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { useSystemAppearance } from '@/platform/appearance';

export { MAX_FONT_SCALE } from '@/platform/appearance';

/** A text's style at the given multiple of its sizes: font size, line height, letter spacing. */
export function scaleTextStyle(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  const times = (points: number | undefined) => (points === undefined ? undefined : points * scale);
  return {
    ...style,
    fontSize: times(style.fontSize),
    lineHeight: times(style.lineHeight),
    letterSpacing: times(style.letterSpacing),
  };
}

/**
 * A text's style at the phone's text size, for the part of it the platform does not apply itself:
 * every text widget draws through this, so screens give their sizes at 100 %.
 */
export function useScaledTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const { ownTextScale } = useSystemAppearance();
  return ownTextScale === 1 ? style : scaleTextStyle(StyleSheet.flatten(style), ownTextScale);
}
