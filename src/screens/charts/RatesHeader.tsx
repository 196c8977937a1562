import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ExchangeRate, RateQuote } from '@/core/currencies';
import { t } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';

import { RateValue } from '../start/RateValue';

function Column({ title, quote, label }: { title: string; quote: RateQuote; label: string }) {
  return (
    <View style={styles.column}>
      <AppText text={title.toUpperCase()} style={styles.title} />
      <RateValue quote={quote} style={styles.value} accessibilityLabel={label} />
    </View>
  );
}

/** The pair's three current quotes, each with its trend arrow. */
function RatesHeaderView({ exchangeRate }: { exchangeRate: ExchangeRate }) {
  return (
    <View style={styles.row} accessibilityLabel="RatesHeader">
      <Column title={t('StartPage:exchangeRates.buy')} quote={exchangeRate.bid} label="chart-bid" />
      <Column
        title={t('StartPage:exchangeRates.sell')}
        quote={exchangeRate.ask}
        label="chart-ask"
      />
      <Column
        title={t('StartPage:exchangeRates.forex')}
        quote={exchangeRate.forex}
        label="chart-forex"
      />
    </View>
  );
}

export const RatesHeader = memo(RatesHeaderView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 8, backgroundColor: '#fff' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  title: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: colors.secondaryText,
  },
  value: { fontFamily: fontFamilies.semiBold, fontSize: 18 },
});
