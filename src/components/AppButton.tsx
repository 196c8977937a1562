import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';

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
  activeColor = colors.darkButtonActive,
  testID,
  children,
}: AppButtonProps) {
  return (
    <View style={[styles.button, style]} {...diagnosticProps('AppButton', testID)}>
      <AppTouchable
        onPress={onPress}
        disabled={disabled}
        activeColor={activeColor}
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

const styles = StyleSheet.create({
  // The rounded container clips the pressed feedback to the button's shape.
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.accent,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 17, fontFamily: fontFamilies.semiBold },
});
