/*
 * Puts the buy, sell and forex quotes of one pair side by side, with a note below about when they
 * were fetched. A single value, keptAt, drives both signs of old data: it mutes the three columns
 * and is handed to the note as its time. Whoever renders this must therefore pass null as soon as
 * live quotes replace the kept ones.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { KeptTimeNote } from '@/components/KeptTimeNote';
import type { ExchangeRate, RateQuote } from '@/core/currencies';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles } from '@/theme/theme';

import { RateValue } from '../start/RateValue';

/**
 * The label is not shown to the reader: it becomes the test identifier of the rate. The visible
 * heading is the title.
 */
type ColumnProps = { title: string; quote: RateQuote; label: string; muted: boolean };

/**
 * Upper-cases the translated title here, so the catalogue can keep one ordinary spelling. The
 * quote is passed on whole, value and trend together.
 */
function Column({ title, quote, label, muted }: ColumnProps) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <AppText text={title.toUpperCase()} style={styles.title} />
      <RateValue quote={quote} style={styles.value} testID={label} muted={muted} />
    </View>
  );
}

type Props = {
  exchangeRate: ExchangeRate;
  /** When the quotes were fetched, if they are kept ones and not live. */
  keptAt: number | null;
};

/** The pair's three current quotes, each with its trend arrow; kept ones muted, with their time. */
function RatesHeaderView({ exchangeRate, keptAt }: Props) {
  const styles = useStyles();
  // Compared with null and not tested for truth, so a timestamp of 0 would still count as kept.
  const muted = keptAt !== null;
  return (
    <View style={styles.header} testID="RatesHeader">
      <View style={styles.row}>
        <Column
          title={t('StartPage:exchangeRates.buy')}
          quote={exchangeRate.bid}
          label="chart-bid"
          muted={muted}
        />
        <Column
          title={t('StartPage:exchangeRates.sell')}
          quote={exchangeRate.ask}
          label="chart-ask"
          muted={muted}
        />
        <Column
          title={t('StartPage:exchangeRates.forex')}
          quote={exchangeRate.forex}
          label="chart-forex"
          muted={muted}
        />
      </View>
      <KeptTimeNote
        label={t('StartPage:exchangeRates.keptFrom')}
        fetchedAt={keptAt}
        testID="chart-rates-kept-time"
        style={styles.kept}
      />
    </View>
  );
}

/**
 * A quotes object changed in place would not be redrawn; new quotes have to come as a new object.
 */
export const RatesHeader = memo(RatesHeaderView);

const useStyles = themedStyles(({ colors }) => ({
  header: { paddingVertical: 16, paddingHorizontal: 8, backgroundColor: colors.surface },
  row: { flexDirection: 'row' },
  kept: { alignItems: 'center', paddingTop: 8 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  title: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: colors.secondaryText,
  },
  value: { fontFamily: fontFamilies.semiBold, fontSize: 18 },
}));
