import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { type DisplayedPair, type ExchangeRates, exchangeRatesToArray } from '@/core/currencies';
import { t } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';
import { surfaces } from '@/theme/surfaces';

import { COLUMNS, ExchangeRatesListItem } from './ExchangeRatesListItem';

type Props = { exchangeRates: ExchangeRates; onOpenPair: (pair: DisplayedPair) => void };

/** The pairs in the order of the rates record, under a header of column titles. */
export function ExchangeRatesList({ exchangeRates, onOpenPair }: Props) {
  return (
    <View style={surfaces.card} accessibilityLabel="ExchangeRatesList">
      <View style={styles.header}>
        <AppText
          text={t('StartPage:exchangeRates.currencyPair').toUpperCase()}
          style={[styles.title, COLUMNS.pair]}
        />
        {/* The columns hold no padding of their own, so they are as wide as the rows' columns. */}
        <View style={COLUMNS.value}>
          <AppText
            text={t('StartPage:exchangeRates.buy').toUpperCase()}
            style={[styles.title, styles.valueTitle]}
          />
        </View>
        <View style={COLUMNS.value}>
          <AppText
            text={t('StartPage:exchangeRates.sell').toUpperCase()}
            style={[styles.title, styles.valueTitle]}
          />
        </View>
        <View style={COLUMNS.chevron} />
      </View>
      {exchangeRatesToArray(exchangeRates).map((rate, index) => (
        <ExchangeRatesListItem
          key={rate.pair}
          rate={rate}
          tinted={index % 2 === 0}
          onPress={onOpenPair}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dbe4ec',
  },
  title: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: colors.secondaryText,
  },
  // Ends where the rate text ends, before the room kept for its trend arrow.
  valueTitle: { textAlign: 'right', paddingRight: 18 },
});
