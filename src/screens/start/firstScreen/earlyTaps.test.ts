/**
 * @jest-environment jsdom
 */
import type { PageHandover } from '@/platform/firstScreen/types';

import { keepEarlyTaps } from './earlyTaps';

/**
 * Each call replaces the body, but listeners from earlier tests stay on the document. Their roots
 * are detached by then, so the root.contains check makes them ignore taps on the new page.
 */
function drawnPage() {
  document.body.innerHTML = `<div id="root">
    <button data-testid="sign-in-button" aria-label="SIGN IN"><div>SIGN IN</div></button>
    <button data-testid="rate-row-USD / PLN"><div data-testid="bid-USD / PLN">3,9500</div></button>
    <button aria-label="unnamed">unnamed</button>
    <p>text</p>
  </div>`;
  const root = document.getElementById('root')!;
  const handover: PageHandover = {
    brief: Promise.resolve([]),
    settings: Promise.resolve({}),
    tap: null,
  };
  let drawn = true;
  // The callback reads the variable at each tap, so calling gone() later takes effect on the next
  // one.
  keepEarlyTaps(root, handover, () => drawn);
  return { root, handover, gone: () => (drawn = false) };
}

/**
 * dispatchEvent returns false once a listener has called preventDefault on a cancelable event, so
 * the result tells a kept tap from one let through.
 */
const tap = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

test.each([
  ['the text inside a button', '[data-testid="sign-in-button"] div', 'sign-in-button'],
  ['a rate inside a row', '[data-testid="bid-USD / PLN"]', 'rate-row-USD / PLN'],
])('a tap on %s is kept for the app, and the page shows it is starting', (_, target, kept) => {
  const { root, handover } = drawnPage();
  const tapped = root.querySelector(target)!;
  expect(tap(tapped)).toBe(false);
  expect(handover.tap).toEqual(kept);
  expect(root.getAttribute('aria-busy')).toBe('true');
  expect(root.style.cursor).toBe('progress');
});

test('a tap beside every control, on one without an identifier, or once the app has the page, is not kept', () => {
  const { root, handover, gone } = drawnPage();
  tap(root.querySelector('p')!);
  tap(root.querySelector('[aria-label="unnamed"]')!);
  expect(handover.tap).toBeNull();
  // This button has an identifier and would be kept while drawn; now the listener removes itself
  // and leaves the click alone.
  gone();
  expect(tap(root.querySelector('button')!)).toBe(true);
  expect(handover.tap).toBeNull();
});
