import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';
import { diagnosticProps } from './diagnosticLabel';

export type AppButtonProps = {
  /** The label, already upper-cased by the screen. */
  text?: string;
  onPress?: () => void;
  /** Blocks presses without changing the look. */
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Overrides the fill and the size. */
  style?: StyleProp<ViewStyle>;
  activeColor?: string;
  /** The fixed name tests select by; the spoken name is `text`. */
  testID?: string;
  /** Drawn after the label: a spinner, a biometry mark. */
  children?: ReactNode;
};

export function AppButton({
  text,
  onPress,
  disabled = false,
  textStyle,
  style,
  activeColor,
  testID,
  children,
}: AppButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.button, style]} {...diagnosticProps('AppButton', testID)}>
      <AppTouchable
        onPress={onPress}
        disabled={disabled}
        activeColor={activeColor ?? colors.darkButtonActive}
        testID={testID}
        withBorderRadius
        style={styles.content}
        iosViewStyle={styles.content}
      >
        <AppText text={text} style={[styles.label, textStyle]} />
        {children}
      </AppTouchable>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  // The rounded container clips the pressed feedback to the button's shape.
  // At least as high as the design's 48, and higher when a large text size wraps the label.
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.accentFill,
  },
  // Shrinking to the button's width, so that a long label wraps.
  content: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  label: {
    flexShrink: 1,
    color: colors.onAccent,
    fontSize: 17,
    fontFamily: fontFamilies.semiBold,
    textAlign: 'center',
  },
}));
