import { fillIn } from '@/i18n/fillIn';
import type { TextKey } from '@/i18n/textKeys';
import type { Translate } from '@/i18n/translator';

import type { CalculatorView, RateColumn, ResultLine } from './calculatorView';

/** A piece of a result sentence; the amounts stand out. */
export type ResultPart = { text: string; strong: boolean };

/** Words a narrow screen must not part: an amount and its currency. */
const unbroken = (...words: string[]) => words.join(' ').replace(/ /g, '\u00a0');

// Buying is done at the rate under "Sell", selling at the one under "Buy": the line names the
// column, so that its rate is not taken for the other one.
const VERB: Record<RateColumn, TextKey> = {
  sell: 'ChartsPage:calculator.buy',
  buy: 'ChartsPage:calculator.sell',
};
const AT_RATE: Record<RateColumn, TextKey> = {
  sell: 'ChartsPage:calculator.atSellRate',
  buy: 'ChartsPage:calculator.atBuyRate',
};

/**
 * "You buy 500,00 EUR for 2125,00 PLN at the SELL rate 4,2500": one sentence, read as it is
 * shown. The rate keeps the word before it on its line.
 */
export function resultParts(line: ResultLine, translate: Translate<TextKey>): ResultPart[] {
  return [
    { text: `${translate(VERB[line.rateColumn])} `, strong: false },
    { text: unbroken(line.base, line.baseCurrency), strong: true },
    { text: ` ${translate('ChartsPage:calculator.for')} `, strong: false },
    { text: unbroken(line.quote, line.quoteCurrency), strong: true },
    { text: ` ${translate(AT_RATE[line.rateColumn])}\u00a0${line.rate}`, strong: false },
  ];
}

/** The one short line that says why no result is shown; null where nothing is wrong. */
export function refusalText(view: CalculatorView, translate: Translate<TextKey>): string | null {
  switch (view.kind) {
    case 'none':
    case 'results':
    case 'waitingForLiveRates':
      return null;
    case 'notANumber':
      return translate('ChartsPage:calculator.notANumber');
    case 'notPositive':
      return translate('ChartsPage:calculator.notPositive');
    case 'tooManyDecimals':
      return fillIn(translate('ChartsPage:calculator.tooManyDecimals'), {
        currency: view.currency,
        decimals: view.decimals,
      });
    case 'tooSmall':
      return fillIn(translate('ChartsPage:calculator.tooSmall'), {
        smallest: unbroken(view.smallest, view.currency),
      });
    case 'tooLarge':
      return `${translate('ChartsPage:calculator.tooLarge')} ${unbroken(view.limit, view.currency)}`;
  }
}
