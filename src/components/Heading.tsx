import { useEffect, useRef } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { screenReader } from '@/platform/screenReader';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles } from '@/theme/theme';

import { diagnosticProps } from './diagnosticLabel';
import { MAX_FONT_SCALE, useScaledTextStyle } from './scaledText';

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
  const styles = useStyles();
  const scaled = useScaledTextStyle([styles.text, style]);
  const heading = useRef<Text>(null);
  useEffect(() => {
    if (focused) screenReader.focus(heading.current);
  }, [focused]);
  return (
    <Text
      ref={heading}
      accessibilityRole="header"
      style={scaled}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      numberOfLines={numberOfLines}
      testID={testID}
      {...diagnosticProps('Heading', testID)}
    >
      {text}
    </Text>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  text: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.primaryText },
}));
