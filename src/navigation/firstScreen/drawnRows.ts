import type { ExchangeRate, RateQuote } from '@/core/currencies';
import { trendArrowOf } from '@/screens/start/trendArrows';

import { NAMING_ATTRIBUTES } from './earlyTaps';

const ROW_PREFIX = 'rate-row-';

const named = (prefix: string, exact = false) =>
  NAMING_ATTRIBUTES.map(
    (attribute) => `[${attribute}${exact ? '' : '^'}=${JSON.stringify(prefix)}]`,
  ).join(',');

function nameOf(element: Element, prefix: string): string | null {
  for (const attribute of NAMING_ATTRIBUTES) {
    const value = element.getAttribute(attribute);
    if (value?.startsWith(prefix)) return value.slice(prefix.length);
  }
  return null;
}

/** The row's copy for another pair: its names and its pair text say that pair. */
function rowFor(model: Element, pair: string): Element {
  const row = model.cloneNode(true) as Element;
  const was = nameOf(model, ROW_PREFIX) ?? '';
  for (const element of [row, ...row.querySelectorAll('*')]) {
    for (const attribute of NAMING_ATTRIBUTES) {
      const value = element.getAttribute(attribute);
      if (value?.endsWith(was)) element.setAttribute(attribute, value.slice(0, -was.length) + pair);
    }
    if (element.childElementCount === 0 && element.textContent === was) {
      element.textContent = pair;
    }
  }
  return row;
}

function showQuote(row: Element, prefix: string, pair: string, quote: RateQuote) {
  const cell = row.querySelector(named(`${prefix}${pair}`, true));
  if (!cell) return;
  cell.textContent = quote.value;
  const arrow = cell.nextElementSibling;
  if (!(arrow instanceof HTMLElement)) return;
  const look = trendArrowOf(quote.trend);
  arrow.textContent = look?.glyph ?? '';
  arrow.style.color = look?.color ?? '';
  if (look) arrow.setAttribute('data-testid', look.testID);
  else arrow.removeAttribute('data-testid');
}

/**
 * Puts the rates into the drawn list, one row per rate in the given order, as the app draws
 * them: rows alternate tinted and plain, beginning tinted. The drawn rows serve as the models.
 * False when the page holds no such list.
 */
export function fillDrawnRows(root: Element, rates: readonly ExchangeRate[]): boolean {
  const rows = [...root.querySelectorAll(named(ROW_PREFIX))];
  const [tinted, plain] = rows;
  const list = tinted?.parentElement;
  if (!plain || !list || plain.parentElement !== list) return false;
  const filled = rates.map((rate, index) => {
    const row = rowFor(index % 2 === 0 ? tinted : plain, rate.pair);
    showQuote(row, 'bid-', rate.pair, rate.bid);
    showQuote(row, 'ask-', rate.pair, rate.ask);
    return row;
  });
  for (const row of rows) row.remove();
  list.append(...filled);
  return true;
}
