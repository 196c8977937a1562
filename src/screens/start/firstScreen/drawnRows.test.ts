/**
 * @jest-environment jsdom
 */
import { ExchangeRateTrends, type RateQuote } from '@/core/currencies';
import { palettes } from '@/theme/palette';

import { fillDrawnRows, orderDrawnRows } from './drawnRows';

// Two drawn rows as the view library writes them: a tinted one, then a plain one.
const drawnRow = (pair: string, tint: string) => `
  <button data-testid="rate-row-${pair}" class="${tint}">
    <div>${pair}</div>
    <div><div data-testid="bid-${pair}">–,––––</div><div class="arrow"></div></div>
    <div><div data-testid="ask-${pair}">–,––––</div><div class="arrow"></div></div>
  </button>`;
/**
 * The keys are the test identifiers trendArrowOf gives its arrows. A still rate has no arrow, so
 * it needs no entry here.
 */
const NAMES = { 'trend-up': 'rośnie', 'trend-down': 'spada' };

const quote = (value: string, trend = ExchangeRateTrends.Still): RateQuote => ({ value, trend });
/**
 * fillDrawnRows reads the pair, bid and ask alone; forex repeats the bid just to complete the
 * rate's type.
 */
const rate = (pair: string, bid: RateQuote, ask: RateQuote) => ({ pair, bid, ask, forex: bid });

/**
 * Both rows are children of the card, since fillDrawnRows refuses rows with different parents. The
 * header beside them carries no test identifier, so it is not taken for a row.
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
  // Three rates meet two model rows: indexes 0 and 2 copy the tinted one and index 1 the plain
  // one. CHF and SEK were not drawn, so their rows also show that a copy is renamed throughout.
  const filled = fillDrawnRows(
    root,
    [
      rate('CHF / PLN', quote('4,4458', ExchangeRateTrends.Upward), quote('4,4592')),
      rate('EUR / PLN', quote('4,2879'), quote('4,2985', ExchangeRateTrends.Downward)),
      rate('SEK / PLN', quote('0,3760'), quote('0,3786')),
    ],
    NAMES,
  );
  expect(filled).toBe(true);
  const rows = [...root.querySelectorAll('button')];
  // EUR was drawn tinted and comes out plain: the class follows the position in the list, not the
  // pair.
  expect(rows.map((row) => [row.getAttribute('data-testid'), row.className])).toEqual([
    ['rate-row-CHF / PLN', 'tinted'],
    ['rate-row-EUR / PLN', 'plain'],
    ['rate-row-SEK / PLN', 'tinted'],
  ]);
  expect(rows[0].firstElementChild?.textContent).toBe('CHF / PLN');
  expect(root.querySelector('.card > div')?.textContent).toBe('header');

  // Finds the arrow as showQuote does, as the element right after the value's cell, so the two
  // must keep that order. The glyph is reduced to whether there is one, which keeps the icon
  // font's characters out of the expectations.
  const arrowOf = (id: string) => {
    const cell = root.querySelector(`[data-testid="${id}"]`)!;
    const arrow = cell.nextElementSibling as HTMLElement;
    return {
      value: cell.textContent,
      glyph: arrow.textContent !== '',
      testID: arrow.getAttribute('data-testid'),
      name: arrow.getAttribute('aria-label'),
      role: arrow.getAttribute('role'),
      color: arrow.style.color,
    };
  };
  expect(arrowOf('bid-CHF / PLN')).toEqual({
    value: '4,4458',
    glyph: true,
    testID: 'trend-up',
    name: 'rośnie',
    // Read as a picture with its name, not as the icon font's character.
    role: 'img',
    color: hexToRgb(palettes.light.trendUp),
  });
  // A still quote clears the arrow's text and colour and removes its attributes, so nothing of the
  // model's arrow can stay behind in a copied row.
  expect(arrowOf('ask-CHF / PLN')).toEqual({
    value: '4,4592',
    glyph: false,
    testID: null,
    name: null,
    role: null,
    color: '',
  });
  expect(arrowOf('ask-EUR / PLN')).toMatchObject({ testID: 'trend-down', name: 'spada' });
});

test('the drawn rows take an order of pairs, their rates still to come', () => {
  const root = drawnList();
  // The codes come without a separator and the rows show them with one: USDPLN becomes USD / PLN.
  expect(orderDrawnRows(root, ['USDPLN', 'GBPPLN', 'CHFPLN'], NAMES)).toBe(true);
  const rows = [...root.querySelectorAll('button')];
  expect(rows.map((row) => [row.getAttribute('data-testid'), row.className])).toEqual([
    ['rate-row-USD / PLN', 'tinted'],
    ['rate-row-GBP / PLN', 'plain'],
    ['rate-row-CHF / PLN', 'tinted'],
  ]);
  expect(rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
    'USD / PLN –,–––– –,––––',
    'GBP / PLN –,–––– –,––––',
    'CHF / PLN –,–––– –,––––',
  ]);
  // The rates fill the reordered rows in as they filled the drawn ones.
  fillDrawnRows(root, [rate('USD / PLN', quote('3,9521'), quote('3,9650'))], NAMES);
  // The reordered rows were the models for this second fill. It was given one rate, so one row is
  // left.
  expect(root.querySelector('[data-testid="bid-USD / PLN"]')?.textContent).toBe('3,9521');
});

test('a page without a drawn list is left alone', () => {
  document.body.innerHTML = '<div id="root"><p>no list</p></div>';
  const root = document.getElementById('root')!;
  expect(fillDrawnRows(root, [rate('EUR / PLN', quote('4,2879'), quote('4,2985'))], NAMES)).toBe(
    false,
  );
  // The refusal comes before any row is copied or removed, so the markup stays exactly as it was.
  expect(root.innerHTML).toBe('<p>no list</p>');
});

function hexToRgb(hex: string) {
  // A colour set as hex is read back from the style in rgb form. The offsets skip the hash sign
  // and take two digits each: #0a1020 gives rgb(10, 16, 32).
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
