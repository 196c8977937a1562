/**
 * @jest-environment jsdom
 */
import { ExchangeRateTrends, type RateQuote } from '@/core/currencies';
import { TREND_COLORS } from '@/screens/start/trendArrows';

import { fillDrawnRows } from './drawnRows';

// Two drawn rows as the view library writes them: a tinted one, then a plain one.
const drawnRow = (pair: string, tint: string) => `
  <button aria-label="rate-row-${pair}" class="${tint}">
    <div>${pair}</div>
    <div><div aria-label="bid-${pair}">–,––––</div><div class="arrow"></div></div>
    <div><div aria-label="ask-${pair}">–,––––</div><div class="arrow"></div></div>
  </button>`;

/**
 * The trend falls back to `Still`, so a test names one only for a quote whose arrow it looks at.
 */
const quote = (value: string, trend = ExchangeRateTrends.Still): RateQuote => ({ value, trend });
/**
 * `forex` merely completes the rate's type: `fillDrawnRows` reads `pair`, `bid` and `ask`.
 */
const rate = (pair: string, bid: RateQuote, ask: RateQuote) => ({ pair, bid, ask, forex: bid });

/**
 * Both rows must share one parent, or `fillDrawnRows` gives up and returns false. The header sits
 * in that same parent to show that only rows are replaced.
 */
function drawnList() {
  document.body.innerHTML = `<div id="root"><div class="card"><div>header</div>${drawnRow(
    'EUR / PLN',
    'tinted',
  )}${drawnRow('USD / PLN', 'plain')}</div></div>`;
  return document.getElementById('root')!;
}

test('the rates replace the drawn rows in their order, tinted and plain by turns', () => {
  const root = drawnList();
  // Three rates meet two model rows: indexes 0 and 2 copy the tinted one, index 1 the plain one.
  // EUR / PLN, drawn tinted at first, therefore has to come out plain.
  const filled = fillDrawnRows(root, [
    rate('CHF / PLN', quote('4,4458', ExchangeRateTrends.Upward), quote('4,4592')),
    rate('EUR / PLN', quote('4,2879'), quote('4,2985', ExchangeRateTrends.Downward)),
    rate('SEK / PLN', quote('0,3760'), quote('0,3786')),
  ]);
  expect(filled).toBe(true);
  const rows = [...root.querySelectorAll('button')];
  expect(rows.map((row) => [row.getAttribute('aria-label'), row.className])).toEqual([
    ['rate-row-CHF / PLN', 'tinted'],
    ['rate-row-EUR / PLN', 'plain'],
    ['rate-row-SEK / PLN', 'tinted'],
  ]);
  expect(rows[0].firstElementChild?.textContent).toBe('CHF / PLN');
  // New rows are appended after whatever the card still holds, so the header stays its first
  // child.
  expect(root.querySelector('.card > div')?.textContent).toBe('header');

  // Finding the cell by the new pair's name already proves that the copied row was renamed before
  // its quotes were filled in.
  const bid = root.querySelector('[aria-label="bid-CHF / PLN"]')!;
  expect(bid.textContent).toBe('4,4458');
  const arrow = bid.nextElementSibling as HTMLElement;
  expect(arrow.getAttribute('aria-label')).toBe('trend-up');
  // The DOM gives an inline colour back in `rgb()` form, so the hex constant is converted before
  // comparing.
  expect(arrow.style.color).toBe(hexToRgb(TREND_COLORS.up));
  const still = root.querySelector('[aria-label="ask-CHF / PLN"]')!.nextElementSibling!;
  expect([still.textContent, still.getAttribute('aria-label')]).toEqual(['', null]);
  const down = root.querySelector('[aria-label="ask-EUR / PLN"]')!.nextElementSibling!;
  expect(down.getAttribute('aria-label')).toBe('trend-down');
});

test('a page without a drawn list is left alone', () => {
  document.body.innerHTML = '<div id="root"><p>no list</p></div>';
  const root = document.getElementById('root')!;
  expect(fillDrawnRows(root, [rate('EUR / PLN', quote('4,2879'), quote('4,2985'))])).toBe(false);
  expect(root.innerHTML).toBe('<p>no list</p>');
});

function hexToRgb(hex: string) {
  // Takes a `#` and six digits, read two at a time from positions 1, 3 and 5: `#0a10ff` gives
  // `rgb(10, 16, 255)`.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
