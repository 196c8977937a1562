import { fontFamilies } from './fonts';
import { cardSurface } from './surfaces';
import { themedStyles } from './theme';

/** The blocks form and information screens are made of. */
export const useFormStyles = themedStyles(({ colors }) => ({
  card: { ...cardSurface(colors), overflow: 'visible', padding: 20, gap: 14 },
  heading: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 22,
    lineHeight: 28,
    color: colors.primaryText,
    textAlign: 'center',
  },
  text: { fontSize: 16, lineHeight: 23, color: colors.primaryText, textAlign: 'center' },
  note: { fontSize: 14, lineHeight: 20, color: colors.secondaryText },
  link: { fontFamily: fontFamilies.semiBold, fontSize: 15, color: colors.accent },
  textButton: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  picture: { alignSelf: 'center', width: 120, height: 120 },
}));
