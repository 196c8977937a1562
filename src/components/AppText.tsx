import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';

import { diagnosticProps } from './diagnosticLabel';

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
  return (
    <Text
      style={[styles.text, style]}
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

const styles = StyleSheet.create({
  text: { fontFamily: fontFamilies.regular, color: colors.primaryText },
});
