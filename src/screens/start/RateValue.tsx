import { memo } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RateQuote } from '@/core/currencies';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import { trendArrowOf } from './trendArrows';

type Props = {
  quote: RateQuote;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** A kept rate, not a live one: shown in the muted colour and without an arrow. */
  muted?: boolean;
};

/** A rate text followed by its trend arrow; a still rate keeps the arrow's room, so columns align. */
function RateValueView({ quote, style, testID, muted = false }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A trend says how a live rate moved since the one before it; a kept rate has none to tell.
  const arrow = muted ? null : trendArrowOf(quote.trend);
  return (
    <View style={styles.row}>
      <AppText
        text={quote.value}
        style={[styles.value, style, muted && styles.muted]}
        testID={testID}
      />
      <Text
        style={[styles.arrow, arrow ? { color: colors[arrow.color] } : null]}
        // A picture with a name: a screen reader says "rising", never the icon font's character.
        {...(arrow
          ? { testID: arrow.testID, accessibilityLabel: t(arrow.name), accessibilityRole: 'image' }
          : null)}
      >
        {arrow?.glyph ?? ''}
      </Text>
    </View>
  );
}

export const RateValue = memo(RateValueView);

const useStyles = themedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 15, fontVariant: ['tabular-nums'] },
  muted: { color: colors.secondaryText },
  arrow: {
    width: 14,
    marginLeft: 4,
    fontFamily: fontFamilies.icons,
    fontSize: 19,
    textAlign: 'center',
  },
}));
