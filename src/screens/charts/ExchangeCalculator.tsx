/*
 * Turns a typed amount into two sentences, what buying and selling it comes to, or into a reason
 * why there is no result. The typed text and the side it is in are the only state; at each render
 * they go with the pair and its quotes through calculatorView, whose answer has a kind that
 * decides what is drawn. Results, a refusal and the note about live rates share one area below the
 * field. The wording comes from calculatorTexts, so this code does no arithmetic and builds no
 * result sentences itself.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { useAnnounced } from '@/components/useAnnounced';
import {
  currenciesOfDisplayedPair,
  type DisplayedPair,
  type ExchangeRate,
} from '@/core/currencies';
import { languageCode, t } from '@/i18n';
import { fontFamilies, glyphs } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import { refusalText, resultParts } from './calculatorTexts';
import { type AmountIn, calculatorView, type ResultLine } from './calculatorView';

/**
 * The pair gives the two currency codes, the quotes give the rates; the quotes may be undefined,
 * and that case is passed on to calculatorView as it is.
 */
type Props = {
  pair: DisplayedPair;
  exchangeRate: ExchangeRate | undefined;
  /** The quotes are live ones; kept ones give no results. */
  live: boolean;
};

/** One result, read as the one sentence it is. */
function Result({ line, testID }: { line: ResultLine; testID: string }) {
  const styles = useStyles();
  // The strong parts are Text nested in one outer text, which keeps the line a single sentence for
  // wrapping and for screen readers. The index serves as key because the parts have no identity of
  // their own and are built anew from the line at each render.
  return (
    <AppText style={styles.result} testID={testID}>
      {resultParts(line, t).map(({ text, strong }, at) =>
        strong ? (
          <Text key={at} style={styles.amount}>
            {text}
          </Text>
        ) : (
          text
        ),
      )}
    </AppText>
  );
}

/**
 * What an amount in either currency of the pair comes to, bought at the ask and sold at the bid.
 * It holds the typed amount itself, so typing redraws nothing else of the page.
 */
function ExchangeCalculatorView({ pair, exchangeRate, live }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Kept as the raw text and not as a number, so that a half-typed amount such as "12," stays in
  // the field as written. It is read afresh at each render.
  const [amountText, setAmountText] = useState('');
  // The side the amount is in, not a currency code: with EUR as base and PLN as quote, 'base'
  // means the text is in EUR. A new pair leaves both the side and the text as they were.
  const [amountIn, setAmountIn] = useState<AmountIn>('base');
  const currencies = currenciesOfDisplayedPair(pair);
  const currency = currencies[amountIn];
  // The currency a press of the switch would change to, needed for the spoken label. The press
  // changes the side alone, so 100 EUR becomes 100 PLN and is not converted.
  const otherCurrency = currencies[amountIn === 'base' ? 'quote' : 'base'];
  const view = calculatorView({
    amountText,
    amountIn,
    pair,
    exchangeRate,
    live,
    language: languageCode,
  });
  // Null when there is nothing to refuse, which includes an empty result and the wait for live
  // rates; the latter has its own note below.
  const refusal = refusalText(view, t);
  // A hook, so it is called at each render, also with null, and stays outside any condition.
  useAnnounced(refusal);
  const amountLabel = t('ChartsPage:calculator.amount');

  // The outcome area is mounted whatever the view's kind and is a polite live region, so text that
  // appears inside it can be announced without interrupting speech.
  return (
    <View style={styles.card}>
      <AppText text={t('ChartsPage:calculator.title').toUpperCase()} style={styles.title} />
      <AppText text={amountLabel} style={styles.label} />
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <AppInput
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="decimal-pad"
            maxLength={20}
            testID="calculator-amount-input"
            accessibilityLabel={amountLabel}
          />
        </View>
        <AppTouchable
          onPress={() => setAmountIn((side) => (side === 'base' ? 'quote' : 'base'))}
          testID="calculator-currency-switch"
          accessibilityLabel={`${currency}, ${t('ChartsPage:calculator.switchTo')} ${otherCurrency}`}
          activeColor={colors.lightButtonActive}
          style={styles.switch}
        >
          <View style={styles.switchContent}>
            <AppText text={currency} style={styles.switchText} />
            <Text style={styles.switchGlyph} aria-hidden>
              {glyphs.swap}
            </Text>
          </View>
        </AppTouchable>
      </View>
      <View accessibilityLiveRegion="polite" style={styles.outcome}>
        {view.kind === 'results' && (
          <>
            <Result line={view.buy} testID="calculator-result-buy" />
            <Result line={view.sell} testID="calculator-result-sell" />
          </>
        )}
        {refusal !== null && (
          <AppText
            text={refusal}
            style={styles.refusal}
            // An amount over the limit has had its own identifier from the first.
            testID={view.kind === 'tooLarge' ? 'calculator-amount-error' : 'calculator-error'}
          />
        )}
        {view.kind === 'waitingForLiveRates' && (
          <AppText
            text={t('ChartsPage:calculator.liveRatesOnly')}
            style={styles.note}
            testID="calculator-live-rates-only"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Compares the props shallowly: redrawing the page leaves the calculator alone as long as the
 * pair, the quotes object and the live flag are the same.
 */
export const ExchangeCalculator = memo(ExchangeCalculatorView);

/**
 * The outcome's minimum height reserves room while it is empty, so the first short line does not
 * stretch the card. The switch is at least 44 high to be easy to touch.
 */
const useStyles = themedStyles(({ colors }) => ({
  card: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.surface,
  },
  title: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: colors.secondaryText,
  },
  label: { marginTop: 10, marginBottom: 4, fontSize: 14 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
  switch: {
    minWidth: 76,
    minHeight: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  switchContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  switchText: { fontFamily: fontFamilies.semiBold, fontSize: 15, color: colors.primaryText },
  switchGlyph: { fontFamily: fontFamilies.icons, fontSize: 18, color: colors.accent },
  outcome: { marginTop: 10, gap: 6, minHeight: 44 },
  result: { fontSize: 15, fontVariant: ['tabular-nums'] },
  amount: { fontFamily: fontFamilies.semiBold },
  refusal: { fontSize: 14, color: colors.errorText },
  note: { fontSize: 14, color: colors.secondaryText },
}));
