import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { KeptTimeNote } from '@/components/KeptTimeNote';
import { type DisplayedPair, type ExchangeRates, exchangeRatesToArray } from '@/core/currencies';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { cardSurface } from '@/theme/surfaces';
import { themedStyles } from '@/theme/theme';

import { ExchangeRatesListItem, useColumns } from './ExchangeRatesListItem';

type Props = {
  exchangeRates: ExchangeRates;
  /** When the rates were fetched, if they are kept ones and not live. */
  keptAt: number | null;
  onOpenPair: (pair: DisplayedPair) => void;
};

/**
 * The pairs in the order of the rates record, under a header of column titles; kept rates are
 * muted, under a line saying when they are from.
 */
export function ExchangeRatesList({ exchangeRates, keptAt, onOpenPair }: Props) {
  const styles = useStyles();
  const columns = useColumns();
  return (
    <View style={styles.surface} testID="ExchangeRatesList">
      <KeptTimeNote
        label={t('StartPage:exchangeRates.keptFrom')}
        fetchedAt={keptAt}
        testID="rates-kept-time"
        style={styles.kept}
      />
      <View style={[styles.header, columns.row]}>
        <AppText
          text={t('StartPage:exchangeRates.currencyPair').toUpperCase()}
          style={[styles.title, columns.pair]}
        />
        {/* The columns hold no padding of their own, so they are as wide as the rows' columns. */}
        <View style={columns.value}>
          <AppText
            text={t('StartPage:exchangeRates.buy').toUpperCase()}
            style={[styles.title, styles.valueTitle]}
          />
        </View>
        <View style={columns.value}>
          <AppText
            text={t('StartPage:exchangeRates.sell').toUpperCase()}
            style={[styles.title, styles.valueTitle]}
          />
        </View>
        <View style={columns.chevron} />
      </View>
      {exchangeRatesToArray(exchangeRates).map((rate, index) => (
        <ExchangeRatesListItem
          key={rate.pair}
          rate={rate}
          tinted={index % 2 === 0}
          muted={keptAt !== null}
          onPress={onOpenPair}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  surface: cardSurface(colors),
  kept: { paddingHorizontal: 18, paddingTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  title: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: colors.secondaryText,
  },
  // Ends where the rate text ends, before the room kept for its trend arrow.
  valueTitle: { textAlign: 'right', paddingRight: 18 },
}));
