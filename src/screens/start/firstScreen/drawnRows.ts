import {
  type ExchangeRate,
  exchangeRatesToArray,
  getInitialExchangeRates,
  type MarketCurrencyPair,
  type RateQuote,
} from '@/core/currencies';
import { TEST_ID_ATTRIBUTE } from '@/platform/firstScreen/page';
import { type TrendArrow, trendArrowOf } from '@/screens/start/trendArrows';
import { palettes } from '@/theme/palette';

const ROW_PREFIX = 'rate-row-';
/** The attributes of a row and its parts that say its pair: the identifier and the spoken name. */
const NAMING_ATTRIBUTES = [TEST_ID_ATTRIBUTE, 'aria-label'] as const;

/** The spoken names of the trend arrows in the drawing's language, by their test identifiers. */
export type ArrowNames = Partial<Record<TrendArrow['testID'], string>>;

const byTestId = (id: string, exact = true) =>
  `[${TEST_ID_ATTRIBUTE}${exact ? '' : '^'}=${JSON.stringify(id)}]`;

/** The row's copy for another pair: its names and its pair text say that pair. */
function rowFor(model: Element, pair: string): Element {
  const row = model.cloneNode(true) as Element;
  const was = (model.getAttribute(TEST_ID_ATTRIBUTE) ?? '').slice(ROW_PREFIX.length);
  for (const element of [row, ...row.querySelectorAll('*')]) {
    for (const attribute of NAMING_ATTRIBUTES) {
      const value = element.getAttribute(attribute);
      if (was && value?.includes(was)) element.setAttribute(attribute, value.replaceAll(was, pair));
    }
    if (element.childElementCount === 0 && element.textContent === was) {
      element.textContent = pair;
    }
  }
  return row;
}

function showQuote(row: Element, id: string, quote: RateQuote, names: ArrowNames) {
  const cell = row.querySelector(byTestId(id));
  if (!cell) return;
  cell.textContent = quote.value;
  const arrow = cell.nextElementSibling;
  if (!(arrow instanceof HTMLElement)) return;
  const look = trendArrowOf(quote.trend);
  arrow.textContent = look?.glyph ?? '';
  // The page is drawn in the light set; the app redraws it in the phone's appearance.
  arrow.style.color = look ? palettes.light[look.color] : '';
  const name = look && names[look.testID];
  if (look) arrow.setAttribute(TEST_ID_ATTRIBUTE, look.testID);
  else arrow.removeAttribute(TEST_ID_ATTRIBUTE);
  if (name) {
    arrow.setAttribute('aria-label', name);
    arrow.setAttribute('role', 'img');
  } else {
    arrow.removeAttribute('aria-label');
    arrow.removeAttribute('role');
  }
}

/**
 * Puts the rates into the drawn list, one row per rate in the given order, as the app draws
 * them: rows alternate tinted and plain, beginning tinted, and an arrow carries its spoken name.
 * The drawn rows serve as the models. False when the page holds no such list.
 */
export function fillDrawnRows(
  root: Element,
  rates: readonly ExchangeRate[],
  names: ArrowNames,
): boolean {
  const rows = [...root.querySelectorAll(byTestId(ROW_PREFIX, false))];
  const [tinted, plain] = rows;
  const list = tinted?.parentElement;
  if (!plain || !list || plain.parentElement !== list) return false;
  const filled = rates.map((rate, index) => {
    const row = rowFor(index % 2 === 0 ? tinted : plain, rate.pair);
    showQuote(row, `bid-${rate.pair}`, rate.bid, names);
    showQuote(row, `ask-${rate.pair}`, rate.ask, names);
    return row;
  });
  for (const row of rows) row.remove();
  list.append(...filled);
  return true;
}

/**
 * Puts the drawn rows in the given order of pairs, their rates still to come, as the app's first
 * frame will show them. False when the page holds no such list.
 */
export function orderDrawnRows(
  root: Element,
  pairs: readonly MarketCurrencyPair[],
  names: ArrowNames,
): boolean {
  return fillDrawnRows(root, exchangeRatesToArray(getInitialExchangeRates(pairs)), names);
}
