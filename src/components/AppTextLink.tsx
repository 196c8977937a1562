/*
 * Renders a pressable run of text as a plain `Text` rather than an `AppTouchable`, so it can flow
 * and wrap within a sentence. It therefore tracks the press itself and tints its own background.
 */
import { type ReactNode, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { themedStyles } from '@/theme/theme';

import { diagnosticProps } from './diagnosticLabel';
import { useScaledTextStyle } from './scaledText';

export type AppTextLinkProps = {
  text?: string;
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An inline link: placed inside an `AppText`, so a sentence can end in it. */
export function AppTextLink({ text, children, onPress, style, testID }: AppTextLinkProps) {
  const styles = useStyles();
  const [pressed, setPressed] = useState(false);
  // The order matters: the tint comes over the link style, and the caller's `style` over both, so
  // a background given there also hides the tint.
  const scaled = useScaledTextStyle([styles.link, pressed && styles.pressed, style]);
  return (
    <Text
      style={scaled}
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

/**
 * No font size is set, so a nested link takes the size of the text around it.
 */
const useStyles = themedStyles(({ colors }) => ({
  link: { color: colors.accent, fontFamily: fontFamilies.semiBold },
  pressed: { backgroundColor: colors.textActive },
}));
