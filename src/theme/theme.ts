import { useMemo } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { type ColorScheme, useSystemAppearance } from '@/platform/appearance';

import { contentOn } from './contrast';
import { images } from './images';
import { type Palette, palettes } from './palette';

/** Images that change with the appearance: dark marks on the light screens, light on the dark. */
type SchemeImages = {
  /** The product logo on the screens' own background. */
  logo: ImageSourcePropType;
  /** The spinner turning on a card or screen, rather than on a filled button. */
  surfaceSpinner: ImageSourcePropType;
};

const SCHEME_IMAGES: Record<ColorScheme, SchemeImages> = {
  light: { logo: images.monivexLogoBlack, surfaceSpinner: images.darkSpinner },
  dark: { logo: images.monivexLogoWhite, surfaceSpinner: images.spinner },
};

export type Theme = {
  colors: Palette;
  images: SchemeImages;
  /** The phone's text size, 1 being 100 %: for layouts that change with it (wrapping rows). */
  fontScale: number;
  /** A text size or line height in points, at the phone's text size. */
  text(points: number): number;
  /** The status bar's text and icons, readable on `splashBackground`. */
  statusBarContent: 'light' | 'dark';
};

/** The theme of one appearance and text size. */
export function themeOf(colorScheme: ColorScheme, fontScale: number, ownTextScale: number): Theme {
  return {
    colors: palettes[colorScheme],
    images: SCHEME_IMAGES[colorScheme],
    fontScale,
    text: (points) => Math.round(points * ownTextScale),
    statusBarContent: contentOn(palettes[colorScheme].splashBackground),
  };
}

/** The theme of the phone's appearance and text size now. */
export function useTheme(): Theme {
  const { colorScheme, fontScale, ownTextScale } = useSystemAppearance();
  return useMemo(
    () => themeOf(colorScheme, fontScale, ownTextScale),
    [colorScheme, fontScale, ownTextScale],
  );
}

/**
 * A hook giving a component's style sheet made from the theme, made once for each appearance
 * and text size and kept.
 *
 *   const useStyles = themedStyles(({ colors, text }) => ({
 *     title: { color: colors.primaryText, fontSize: text(22) },
 *   }));
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: Theme) => T,
): () => T {
  const made = new Map<string, T>();
  return function useThemedStyles() {
    const { colorScheme, fontScale, ownTextScale } = useSystemAppearance();
    const key = `${colorScheme} ${fontScale} ${ownTextScale}`;
    let sheet = made.get(key);
    if (!sheet) {
      sheet = StyleSheet.create(make(themeOf(colorScheme, fontScale, ownTextScale)));
      made.set(key, sheet);
    }
    return sheet;
  };
}
