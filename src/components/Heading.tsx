import { useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { screenReader } from '@/platform/screenReader';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';

import { diagnosticProps } from './diagnosticLabel';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Takes the screen reader's focus each time this turns true: the screen came to the front. */
  focused?: boolean;
  testID?: string;
};

/** A screen's or a dialog's heading, where the screen reader starts reading the new screen. */
export function Heading({ text, style, numberOfLines, focused = false, testID }: Props) {
  const heading = useRef<Text>(null);
  useEffect(() => {
    if (focused) screenReader.focus(heading.current);
  }, [focused]);
  return (
    <Text
      ref={heading}
      accessibilityRole="header"
      style={[styles.text, style]}
      numberOfLines={numberOfLines}
      testID={testID}
      {...diagnosticProps('Heading', testID)}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFamilies.regular, color: colors.primaryText },
});
