/*
 * Draws a themed back arrow inside a touchable square and passes the given onPress straight to it.
 * The arrow is a glyph of the icon font, so the spoken name comes from a translated label instead.
 */
import { Text } from 'react-native';

import { t } from '@/i18n';
import { fontFamilies, glyphs } from '@/theme/fonts';
import { HEADER_HEIGHT } from '@/theme/header';
import { themedStyles, useTheme } from '@/theme/theme';

import { AppTouchable } from './AppTouchable';

export type HeaderBackButtonProps = { onPress?: () => void };

/** The left element of every header; the navigator supplies what a press does. */
export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <AppTouchable
      onPress={onPress}
      testID="HeaderBackButton"
      accessibilityLabel={t('Common:a11y.back')}
      activeColor={colors.darkButtonActive}
      style={styles.button}
      iosViewStyle={styles.content}
    >
      <Text style={styles.arrow}>{glyphs.backArrow}</Text>
    </AppTouchable>
  );
}

/**
 * The touch area is HEADER_HEIGHT on both sides, whatever the arrow's size; the inner iOS view
 * stretches to fill it and centres the arrow again.
 */
const useStyles = themedStyles(({ colors }) => ({
  button: {
    width: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  arrow: { fontFamily: fontFamilies.icons, fontSize: 25, color: colors.headerText },
}));
