/*
 * Lays out a plain information screen: a card with picture, heading and text, and below the card
 * one button that leads on. It keeps no state; the texts and the action come from the caller.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { ScreenScroll } from '@/components/ScreenScroll';
import { useFormStyles } from '@/theme/forms';

/**
 * Texts arrive already translated, and the button text is put in capitals here, so callers pass it
 * in normal case. Children are placed inside the card, below the paragraph and above the button.
 */
type Props = {
  testID: string;
  picture: ImageSourcePropType;
  heading: string;
  text: string;
  buttonText: string;
  buttonTestID: string;
  onPress: () => void;
  children?: ReactNode;
};

/** A picture, a heading, a paragraph and one button that leads on. */
export function InfoScreen({
  testID,
  picture,
  heading,
  text,
  buttonText,
  buttonTestID,
  onPress,
  children,
}: Props) {
  const forms = useFormStyles();
  return (
    <ScreenScroll testID={testID}>
      <View style={[forms.card, styles.card]}>
        <Image source={picture} style={forms.picture} resizeMode="contain" />
        <AppText text={heading} style={forms.heading} />
        <AppText text={text} style={forms.text} />
        {children}
      </View>
      <AppButton text={buttonText.toUpperCase()} onPress={onPress} testID={buttonTestID} />
    </ScreenScroll>
  );
}

/**
 * These values are listed after the shared card style, so they win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 32, gap: 16 },
});
