/*
 * Checks the calculator's sentences against the real English and Polish catalogues, so a changed
 * translation can fail here. Ready-made result lines and views go in, and the text parts that come
 * out are joined and compared with whole sentences. No-break spaces are turned into ordinary ones
 * for those comparisons, but checked as they are where they hold an amount or a rate together.
 */
import { catalogues } from '@/i18n/catalogues';
import type { Language } from '@/i18n/language';
import type { TextKey } from '@/i18n/textKeys';
import { createTranslator } from '@/i18n/translator';

import { refusalText, resultParts } from './calculatorTexts';
import type { CalculatorView, ResultLine } from './calculatorView';

const translators = {
  en: createTranslator<TextKey>(catalogues, 'en'),
  pl: createTranslator<TextKey>(catalogues, 'pl'),
};
/** As a reader sees it: no-break spaces as spaces. */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

/**
 * The figures are texts already written for display, with a no-break space between thousands.
 * Buying names the sell column, since the customer buys at the rate the other side sells for.
 */
const buyLine: ResultLine = {
  base: '1\u00a0234,50',
  baseCurrency: 'EUR',
  quote: '5\u00a0305,17',
  quoteCurrency: 'PLN',
  rate: '4,2972',
  rateColumn: 'sell',
};
/**
 * Shares the base amount with the buy line, so the two sentences differ in verb, quote amount,
 * rate and column.
 */
const sellLine: ResultLine = {
  ...buyLine,
  quote: '5\u00a0292,08',
  rate: '4,2866',
  rateColumn: 'buy',
};

test.each<[Language, ResultLine, string]>([
  ['en', buyLine, 'You buy 1 234,50 EUR for 5 305,17 PLN at the SELL rate 4,2972'],
  ['en', sellLine, 'You sell 1 234,50 EUR for 5 292,08 PLN at the BUY rate 4,2866'],
  ['pl', buyLine, 'Kupujesz 1 234,50 EUR za 5 305,17 PLN po kursie sprzedaży 4,2972'],
  ['pl', sellLine, 'Sprzedajesz 1 234,50 EUR za 5 292,08 PLN po kursie kupna 4,2866'],
])('in %s the line names the column its rate stands under', (language, line, sentence) => {
  const parts = resultParts(line, translators[language]);
  // Joined without a separator, so the parts have to carry their own spaces and punctuation.
  expect(plain(parts.map((part) => part.text).join(''))).toBe(sentence);
  // The amounts stand out; an amount keeps its currency, and the rate its word, on one line.
  expect(parts.filter((part) => part.strong).map((part) => part.text)).toEqual([
    `${line.base}\u00a0EUR`,
    `${line.quote}\u00a0PLN`,
  ]);
  // The rate closes the sentence, tied to the word before it by a no-break space.
  expect(parts[parts.length - 1].text).toMatch(/\u00a04,\d{4}$/);
});

test.each(['en', 'pl'] as const)(
  'in %s the column words are those of the rates list',
  (language) => {
    // Both the sentences and the column titles come from this one translator, so the comparison
    // stays within one language.
    const t = translators[language];
    const named = (line: ResultLine) =>
      resultParts(line, t)
        .map((part) => part.text)
        .join('');
    if (language === 'en') {
      // Takes the expected word from the catalogue and not from a literal, so renaming a column
      // without the sentence fails here.
      expect(named(buyLine)).toContain(t('StartPage:exchangeRates.sell').toUpperCase());
      expect(named(sellLine)).toContain(t('StartPage:exchangeRates.buy').toUpperCase());
    } else {
      // Polish bends the column's word: "Sprzedaż" is "po kursie sprzedaży".
      expect(named(buyLine)).toContain('sprzedaży');
      expect(named(sellLine)).toContain('kupna');
    }
  },
);

// A sentence never writes a decimal point or a thousands comma beside a rate's decimal comma.
test.each(['en', 'pl'] as const)('in %s no result mixes separators', (language) => {
  for (const line of [buyLine, sellLine]) {
    const sentence = resultParts(line, translators[language])
      .map((part) => part.text)
      .join('');
    // The first half finds a point between digits. The second finds a comma with exactly three
    // digits after it, as in 1,234; a rate such as 4,2972 has four and an amount such as 305,17
    // has two, so neither matches.
    expect(sentence).not.toMatch(/\d[.]\d|\d,\d{3}(?!\d)/);
  }
});

// The last two rows are views without a refusal: with nothing to work out, or while live rates are
// awaited, the answer is null and not an empty text.
test.each<[Language, CalculatorView, string | null]>([
  ['en', { kind: 'notANumber' }, 'Not a number: type digits, such as 1250,50.'],
  ['pl', { kind: 'notANumber' }, 'To nie jest liczba: wpisz cyfry, np. 1250,50.'],
  [
    'en',
    { kind: 'tooManyDecimals', decimals: 2, currency: 'EUR' },
    'Too many decimals: at most 2 in EUR.',
  ],
  [
    'pl',
    { kind: 'tooManyDecimals', decimals: 2, currency: 'EUR' },
    'Za dużo cyfr po przecinku: najwyżej 2 w EUR.',
  ],
  ['en', { kind: 'notPositive' }, 'Enter an amount greater than zero.'],
  ['pl', { kind: 'notPositive' }, 'Wpisz kwotę większą od zera.'],
  [
    'en',
    { kind: 'tooSmall', smallest: '0,01', currency: 'EUR' },
    'Too small: it comes to less than 0,01 EUR.',
  ],
  [
    'pl',
    { kind: 'tooSmall', smallest: '0,01', currency: 'EUR' },
    'Za mała kwota: wychodzi mniej niż 0,01 EUR.',
  ],
  [
    'en',
    { kind: 'tooLarge', limit: '10\u00a0000\u00a0000', currency: 'PLN' },
    'Enter at most 10 000 000 PLN',
  ],
  [
    'pl',
    { kind: 'tooLarge', limit: '10\u00a0000\u00a0000', currency: 'PLN' },
    'Wpisz najwyżej 10 000 000 PLN',
  ],
  ['en', { kind: 'none' }, null],
  ['pl', { kind: 'waitingForLiveRates' }, null],
])('in %s %j says %p', (language, view, text) => {
  const said = refusalText(view, translators[language]);
  // Null is kept apart because plain takes a string, and so that a missing refusal cannot pass for
  // an empty one.
  expect(said === null ? null : plain(said)).toBe(text);
});
