import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { ScreenScroll } from '@/components/ScreenScroll';
import { fontFamilies } from '@/theme/fonts';
import { useFormStyles } from '@/theme/forms';
import { themedStyles, useTheme } from '@/theme/theme';

export type InfoCardLayoutProps = {
  /** The screen's test identifier and crash-report label, "…Container". */
  containerTestID: string;
  image?: ImageSourcePropType;
  heading?: string;
  /** The paragraphs under the heading. */
  children?: ReactNode;
  /** The screen's buttons, under the card at the foot of the screen. */
  buttons: ReactNode;
  /** Buttons side by side at the right instead of one full-width button above another. */
  buttonsInRow?: boolean;
};

/**
 * The screens that tell the customer one thing and offer one or two ways on: a white card with a
 * picture, a heading and the text, and the buttons at the foot of the screen.
 */
export function InfoCardLayout({
  containerTestID,
  image,
  heading,
  children,
  buttons,
  buttonsInRow = false,
}: InfoCardLayoutProps) {
  const forms = useFormStyles();
  const styles = useStyles();
  return (
    <ScreenScroll testID={containerTestID}>
      <View style={[forms.card, styles.card]}>
        {image !== undefined && <Image source={image} style={forms.picture} resizeMode="contain" />}
        {heading !== undefined && <AppText text={heading} style={forms.heading} />}
        {children}
      </View>
      <View style={styles.spacer} />
      <View style={buttonsInRow ? styles.buttonRow : styles.buttonColumn}>{buttons}</View>
    </ScreenScroll>
  );
}

/** A paragraph of an info card; nested runs of text may change the font of a phrase. */
export function InfoParagraph({
  text,
  children,
  style,
}: {
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const forms = useFormStyles();
  return (
    <AppText text={text} style={[forms.text, style]}>
      {children}
    </AppText>
  );
}

/** The light button beside a filled one: a card's colour with the label in the accent colour. */
export function useLightButton(): { style: ViewStyle; textStyle: TextStyle; activeColor: string } {
  const styles = useStyles();
  const { colors } = useTheme();
  return {
    style: styles.lightButton,
    textStyle: styles.lightButtonText,
    activeColor: colors.lightButtonActive,
  };
}

/** A phrase of an info paragraph said with emphasis. */
export function InfoEmphasis({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.emphasis}>{text}</Text>;
}

/** A button that is as wide as its label, for a row of buttons at the right. */
export const rowButton = StyleSheet.create({
  button: { alignSelf: 'auto', paddingHorizontal: 22, minWidth: 96 },
}).button;

const useStyles = themedStyles(({ colors }) => ({
  card: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  // The buttons stay at the foot of the screen however short the card.
  spacer: { flexGrow: 1 },
  buttonColumn: { gap: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 12 },
  lightButton: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  lightButtonText: { color: colors.accent },
  emphasis: { fontFamily: fontFamilies.semiBold, color: colors.primaryText },
}));
