import { colors } from './colors';
import { fontFamilies } from './fonts';

export const HEADER_HEIGHT = 56;

/** The header bar every titled screen shares: the navigator's header and the update page. */
export const headerBar = Object.freeze({
  height: HEADER_HEIGHT,
  backgroundColor: colors.accent,
});

export const headerTitle = Object.freeze({
  color: colors.headerText,
  fontSize: 16,
  fontFamily: fontFamilies.regular,
  fontWeight: 'normal',
  textAlign: 'center',
} as const);
