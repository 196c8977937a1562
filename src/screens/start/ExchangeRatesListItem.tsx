import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import type { DisplayedPair, ExchangeRate, RateQuote } from '@/core/currencies';
import { fontFamilies, glyphs } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import { RateValue } from './RateValue';

type Props = {
  rate: ExchangeRate;
  /** Rows alternate: the first, third, ... are tinted. */
  tinted: boolean;
  /** The rate is a kept one, not live. */
  muted: boolean;
  onPress: (pair: DisplayedPair) => void;
};

/**
 * One pair of the rates list. It renders again only when what it shows changes, so a refresh in
 * which three pairs move redraws three rows.
 */
function ExchangeRatesListItemView({ rate, tinted, muted, onPress }: Props) {
  const styles = useStyles();
  const columns = useColumns();
  const { colors } = useTheme();
  const open = useCallback(() => onPress(rate.pair), [onPress, rate.pair]);
  return (
    <AppTouchable
      onPress={open}
      activeColor={colors.textActive}
      testID={`rate-row-${rate.pair}`}
      style={[styles.row, tinted && styles.tinted]}
    >
      <View style={[styles.content, columns.row]}>
        <AppText text={rate.pair} style={[styles.pair, columns.pair]} />
        <View style={columns.value}>
          <RateValue quote={rate.bid} muted={muted} testID={`bid-${rate.pair}`} />
        </View>
        <View style={columns.value}>
          <RateValue quote={rate.ask} muted={muted} testID={`ask-${rate.pair}`} />
        </View>
        {/* Only a picture of where the row leads: the icon font's character is never read. */}
        <View aria-hidden style={columns.chevron}>
          <AppText text={glyphs.chevronRight} style={styles.chevron} />
        </View>
      </View>
    </AppTouchable>
  );
}

const sameQuote = (a: RateQuote, b: RateQuote) => a.value === b.value && a.trend === b.trend;

/** Every refresh brings new records; a row compares only what it shows. */
function showsTheSame(previous: Props, next: Props): boolean {
  return (
    previous.tinted === next.tinted &&
    previous.muted === next.muted &&
    previous.onPress === next.onPress &&
    previous.rate.pair === next.rate.pair &&
    sameQuote(previous.rate.bid, next.rate.bid) &&
    sameQuote(previous.rate.ask, next.rate.ask)
  );
}

export const ExchangeRatesListItem = memo(ExchangeRatesListItemView, showsTheSame);

/** From this text size on, a row's pair stands on a line of its own, above its two rates. */
const PAIR_ON_ITS_OWN_LINE = 1.5;

/** Column widths shared by the header row and the rows, at the phone's text size. */
export const useColumns = themedStyles(({ fontScale }) =>
  fontScale >= PAIR_ON_ITS_OWN_LINE
    ? {
        // Each rate takes a share of the line below, so neither fits beside the pair.
        row: { flexWrap: 'wrap' },
        pair: { flexBasis: '100%' },
        value: { flexGrow: 1, flexBasis: '40%', alignItems: 'flex-end' },
        chevron: { width: 26 },
      }
    : {
        row: {},
        pair: { flex: 1.15 },
        value: { flex: 1, alignItems: 'flex-end' },
        chevron: { width: 26 },
      },
);

const useStyles = themedStyles(({ colors }) => ({
  row: { backgroundColor: colors.surface },
  tinted: { backgroundColor: colors.surfaceTint },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 18,
    paddingRight: 8,
  },
  pair: { fontFamily: fontFamilies.semiBold, fontSize: 15 },
  chevron: {
    textAlign: 'right',
    fontFamily: fontFamilies.icons,
    fontSize: 18,
    color: colors.mutedGlyph,
  },
}));
