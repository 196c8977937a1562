import type { TextStyle, ViewStyle } from 'react-native';

import { fontFamilies } from './fonts';
import type { Theme } from './theme';

export const HEADER_HEIGHT = 56;
/** How much higher the bar grows for each step of text size above 100 %. */
const GROWTH_PER_TEXT_SIZE = 40;

/** The header bar's height at the phone's text size: a title of two lines fits at 200 %. */
export const headerHeight = (fontScale: number) =>
  Math.round(HEADER_HEIGHT + Math.max(0, fontScale - 1) * GROWTH_PER_TEXT_SIZE);

/** The header bar every titled screen shares: the navigator's header and the update page. */
export const headerBarStyle = ({ colors, fontScale }: Theme): ViewStyle => ({
  height: headerHeight(fontScale),
  backgroundColor: colors.headerBackground,
});

export const headerTitleStyle = ({ colors }: Theme): TextStyle => ({
  color: colors.headerText,
  fontSize: 16,
  fontFamily: fontFamilies.regular,
  fontWeight: 'normal',
  textAlign: 'center',
});
