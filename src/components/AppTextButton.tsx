/*
 * Puts the words of a button straight into an `AppTouchable`, with no fill of its own, so the
 * pressed colour is its only feedback. The same `text` is both drawn and given as the spoken name,
 * which keeps the two equal.
 */
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';

export type AppTextButtonProps = {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Shapes the touchable area around the words, whereas `textStyle` reaches only the words; each
   * is applied last and wins over the defaults.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A button that is only its words, which are also its spoken name. */
export function AppTextButton({ text, onPress, testID, style, textStyle }: AppTextButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <AppTouchable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      activeColor={colors.textActive}
      style={[styles.button, style]}
    >
      <AppText text={text} style={[styles.label, textStyle]} />
    </AppTouchable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  label: { color: colors.primaryText, fontFamily: fontFamilies.semiBold, fontSize: 15 },
}));
