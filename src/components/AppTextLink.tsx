/*
 * Renders a run of text that acts as a link and tints its background while held. Press-in and
 * press-out set one flag that adds or removes the tint, apart from the caller's `onPress`.
 */
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';

import { diagnosticProps } from './diagnosticLabel';

export type AppTextLinkProps = {
  text?: string;
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An inline link: placed inside an `AppText`, so a sentence can end in it. */
export function AppTextLink({ text, children, onPress, style, testID }: AppTextLinkProps) {
  const [pressed, setPressed] = useState(false);
  // The caller's style comes last, so a background colour in it would also cover the pressed tint.
  // `suppressHighlighting` turns off the iOS system highlight, leaving the tint as the feedback.
  return (
    <Text
      style={[styles.link, pressed && styles.pressed, style]}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      suppressHighlighting
      accessibilityRole="link"
      testID={testID}
      {...diagnosticProps('AppTextLink', testID)}
    >
      {text}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.accent, fontFamily: fontFamilies.semiBold },
  pressed: { backgroundColor: colors.textActive },
});
