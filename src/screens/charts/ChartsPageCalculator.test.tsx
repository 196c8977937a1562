/*
 * Types amounts into the calculator on the charts page and compares its two result sentences, or
 * the reason given when there is none. The quotes are fixed by the mocks at 4,2811 to buy and
 * 4,3100 to sell, so each expected amount can be worked out by hand. Later tests replace or hold
 * back the quotes to see the results follow live rates, stay empty on kept ones and leave the
 * chart undrawn.
 */
import '../../../test/chartsPageMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ExchangeRate } from '@/core/currencies';

import {
  advance,
  deferred,
  getChartData,
  getExchangeRateForPair,
  quote,
  rate,
  renderCharts,
  setUpEachChartsPageTest,
} from '../../../test/chartsPageHarness';
import { chartRenders } from '../../../test/countedChart';
import { settle } from '../../../test/settle';
import { createTestStore } from '../../../test/testStore';

setUpEachChartsPageTest();

describe('exchange calculator', () => {
  const typeAmount = (text: string) =>
    fireEvent.changeText(screen.getByTestId('calculator-amount-input'), text);
  // Just the part of a rendered node that the walk below needs: children that are either text or
  // further nodes.
  type Node = { children: (Node | string)[] };
  // A sentence may be split over nested text nodes, so the strings are gathered depth first and
  // joined with nothing between them.
  const textOf = (node: Node): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  // An amount keeps its currency and "at" its rate on one line, with no-break spaces.
  const results = () =>
    ['calculator-result-buy', 'calculator-result-sell'].map((id) => {
      // A result that is not on screen becomes null, which lets one comparison check both
      // sentences or the absence of both.
      const result = screen.queryByTestId(id);
      return result ? textOf(result).replace(/\u00a0/g, ' ') : null;
    });

  test('an amount in either currency comes to its buy and sell results at the quotes shown', async () => {
    renderCharts((await createTestStore()).store);
    await settle();
    typeAmount('1500,5');
    // 1 500,50 × 4,3100 is 6 467,155, rounded to 6 467,16, and 1 500,50 × 4,2811 is 6 423,79055,
    // rounded to 6 423,79.
    expect(results()).toEqual([
      'You buy 1 500,50 EUR for 6 467,16 PLN at the SELL rate 4,3100',
      'You sell 1 500,50 EUR for 6 423,79 PLN at the BUY rate 4,2811',
    ]);
    const currencySwitch = () => screen.getByTestId('calculator-currency-switch');
    expect(currencySwitch()).toHaveAccessibleName('EUR, switch to PLN');
    fireEvent.press(currencySwitch());
    expect(currencySwitch()).toHaveTextContent(/^PLN/);
    expect(currencySwitch()).toHaveAccessibleName('PLN, switch to EUR');
    // The typed amount stays and now counts as PLN, so it is divided: by 4,3100 it gives 348,14
    // and by 4,2811 it gives 350,49.
    expect(results()).toEqual([
      'You buy 348,14 EUR for 1 500,50 PLN at the SELL rate 4,3100',
      'You sell 350,49 EUR for 1 500,50 PLN at the BUY rate 4,2811',
    ]);
  });

  test('nothing typed shows no result and no error', async () => {
    renderCharts((await createTestStore()).store);
    await settle();
    typeAmount('');
    // An empty field is a state of its own: there is nothing to calculate and nothing to complain
    // about.
    expect(results()).toEqual([null, null]);
    expect(screen.queryByTestId('calculator-error')).toBeNull();
    expect(screen.queryByTestId('calculator-amount-error')).toBeNull();
  });

  // The comma is a decimal mark, so 1,005 is a number with three decimals and not a thousand and
  // five. That is why it gets a different message from 1,234.50, which has both marks and is no
  // number at all.
  test.each([
    ['no number', 'abc', 'Not a number: type digits, such as 1250,50.'],
    ['an exponent', '1e3', 'Not a number: type digits, such as 1250,50.'],
    ['groups parted by commas', '1,234.50', 'Not a number: type digits, such as 1250,50.'],
    ['more decimals than the currency has', '1,005', 'Too many decimals: at most 2 in EUR.'],
    ['a negative amount', '-100', 'Enter an amount greater than zero.'],
    ['zero', '0', 'Enter an amount greater than zero.'],
  ])('%s shows no result and says why in one line', async (_name, text, why) => {
    renderCharts((await createTestStore()).store);
    await settle();
    typeAmount(text);
    expect(results()).toEqual([null, null]);
    expect(screen.getByTestId('calculator-error')).toHaveTextContent(why);
    // A valid amount in the same field must clear the error and bring the results back.
    typeAmount('100');
    expect(screen.queryByTestId('calculator-error')).toBeNull();
    expect(results()[0]).toBe('You buy 100,00 EUR for 431,00 PLN at the SELL rate 4,3100');
  });

  test('an amount too small to buy a cent says so', async () => {
    renderCharts((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('calculator-currency-switch'));
    // 0,01 PLN divided by 4,3100 is about 0,002 EUR, which is less than the smallest amount that
    // can be bought.
    typeAmount('0,01');
    expect(results()).toEqual([null, null]);
    expect(screen.getByTestId('calculator-error')).toHaveTextContent(
      'Too small: it comes to less than 0,01\u00a0EUR.',
    );
  });

  test('an amount over the limit is refused with a short text', async () => {
    renderCharts((await createTestStore()).store);
    await settle();
    // One cent over the limit is refused, while the limit itself is accepted further down, so the
    // bound is inclusive.
    typeAmount('10000000,01');
    expect(results()).toEqual([null, null]);
    expect(screen.getByTestId('calculator-amount-error')).toHaveTextContent(
      'Enter at most 10\u00a0000\u00a0000\u00a0EUR',
    );
    typeAmount('10000000');
    expect(screen.queryByTestId('calculator-amount-error')).toBeNull();
    expect(results()[0]).toBe(
      'You buy 10 000 000,00 EUR for 43 100 000,00 PLN at the SELL rate 4,3100',
    );
  });

  test('results follow the refreshed quotes without drawing the chart again', async () => {
    renderCharts((await createTestStore()).store);
    await settle();
    typeAmount('100');
    const rendersBefore = chartRenders.count;
    // Without this check the comparison at the end would also hold for a chart that had not been
    // drawn at all.
    expect(rendersBefore).toBeGreaterThan(0);
    getExchangeRateForPair.mockResolvedValueOnce({ ...rate('4,2900'), ask: quote('4,3300') });
    // The chart's refresh stays unanswered, so the new quotes are the only data that can redraw
    // the page.
    getChartData.mockReturnValue(new Promise(() => undefined));
    await advance(10_000);
    await settle();
    expect(results()).toEqual([
      'You buy 100,00 EUR for 433,00 PLN at the SELL rate 4,3300',
      'You sell 100,00 EUR for 429,00 PLN at the BUY rate 4,2900',
    ]);
    // The page did render again, as the new results show, but the chart's own props did not
    // change, so it was skipped.
    expect(chartRenders.count).toBe(rendersBefore);
  });

  test('kept quotes give no results until live ones come', async () => {
    const quotes = deferred<ExchangeRate>();
    getExchangeRateForPair.mockReturnValueOnce(quotes.promise);
    // The page opens with quotes kept from a minute ago while the live ones are held back.
    renderCharts((await createTestStore()).store, { ratesKeptAt: Date.now() - 60_000 });
    await settle();
    typeAmount('100');
    expect(results()).toEqual([null, null]);
    expect(screen.getByTestId('calculator-live-rates-only')).toHaveTextContent(
      'Results are given at live rates only.',
    );
    // The live reply is enough to bring the results: the amount typed earlier is still there, and
    // 100 × 4,2811 gives 428,11.
    await act(async () => quotes.resolve(rate('4,2811')));
    expect(results()[1]).toBe('You sell 100,00 EUR for 428,11 PLN at the BUY rate 4,2811');
  });
});
