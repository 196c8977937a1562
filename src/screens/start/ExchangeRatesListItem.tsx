import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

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
  const { colors } = useTheme();
  const open = useCallback(() => onPress(rate.pair), [onPress, rate.pair]);
  return (
    <AppTouchable
      onPress={open}
      activeColor={colors.textActive}
      testID={`rate-row-${rate.pair}`}
      style={[styles.row, tinted && styles.tinted]}
    >
      <View style={styles.content}>
        <AppText text={rate.pair} style={styles.pair} />
        <View style={styles.value}>
          <RateValue quote={rate.bid} muted={muted} testID={`bid-${rate.pair}`} />
        </View>
        <View style={styles.value}>
          <RateValue quote={rate.ask} muted={muted} testID={`ask-${rate.pair}`} />
        </View>
        {/* Only a picture of where the row leads: the icon font's character is never read. */}
        <View aria-hidden>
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

/** Column widths shared by the header row and the rows. */
export const COLUMNS = StyleSheet.create({
  pair: { flex: 1.15 },
  value: { flex: 1, alignItems: 'flex-end' },
  chevron: { width: 26 },
});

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
  pair: { ...COLUMNS.pair, fontFamily: fontFamilies.semiBold, fontSize: 15 },
  value: COLUMNS.value,
  chevron: {
    ...COLUMNS.chevron,
    textAlign: 'right',
    fontFamily: fontFamilies.icons,
    fontSize: 18,
    color: colors.mutedGlyph,
  },
}));
