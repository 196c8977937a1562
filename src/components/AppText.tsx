import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { themedStyles } from '@/theme/theme';

import { diagnosticProps } from './diagnosticLabel';
import { MAX_FONT_SCALE, useScaledTextStyle } from './scaledText';

export type AppTextProps = {
  text?: string;
  /** Further runs of text or links, shown after `text` in the same line flow. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  accessibilityLabel?: string;
  /** The fixed name tests select by; never read aloud. */
  testID?: string;
};

export function AppText({
  text,
  children,
  style,
  numberOfLines,
  accessibilityLabel,
  testID,
}: AppTextProps) {
  const styles = useStyles();
  const scaled = useScaledTextStyle([styles.text, style]);
  return (
    <Text
      style={scaled}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      numberOfLines={numberOfLines}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...diagnosticProps('AppText', testID)}
    >
      {text}
      {children}
    </Text>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  // The size is given, so that the phone's text size can scale it on every platform.
  text: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.primaryText },
}));
