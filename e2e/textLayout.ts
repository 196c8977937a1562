import type { Page } from 'playwright-core';

// Kept as page text: the journey's compiler would give the page's functions helpers it lacks.
// Within the app (not the device bar), of every text on the screen in front: a text that reaches
// past a box that clips it (its own, cut to some lines, or a card's or a button's), texts that
// lie over each other, and a scrolling area wider than its window; of a text in a scrolling area,
// only what its window shows.
const TEXT_LAYOUT_FAULTS = `(() => {
  const app = document.querySelector('[data-testid="MainAppContainer"]');
  if (!app) return ['no app on the page'];
  const faults = [];
  const clips = (style) => ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
  const scrolls = (style) => ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
  const texts = [];
  const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent.trim() || element.closest('[aria-hidden="true"], [inert]')) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A text scrolled away under another part of the screen is not shown there: only the part of
    // it within its scrolling area's window counts.
    let view = null;
    for (let box = element.parentElement; box && !view; box = box.parentElement) {
      if (scrolls(getComputedStyle(box))) view = box.getBoundingClientRect();
    }
    const rects = [...range.getClientRects()]
      .map((rect) => view ? new DOMRect(rect.left, Math.max(rect.top, view.top),
        rect.width, Math.min(rect.bottom, view.bottom) - Math.max(rect.top, view.top)) : rect)
      .filter((rect) => rect.width > 0 && rect.height > 0);
    if (rects.length > 0) texts.push({ element, text: node.textContent.trim().slice(0, 40), rects });
  }
  for (const { element, text, rects } of texts) {
    for (let box = element; box && box !== app.parentElement; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (scrolls(style)) break;
      if (!clips(style)) continue;
      const edge = box.getBoundingClientRect();
      const out = rects.some((rect) => rect.left < edge.left - 1 || rect.right > edge.right + 1 ||
        rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1);
      if (out) faults.push('cut off: "' + text + '"');
      if (out) break;
    }
  }
  const overlap = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const [a, b] = [texts[i], texts[j]];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (a.rects.some((one) => b.rects.some((other) => overlap(one, other)))) {
        faults.push('overlap: "' + a.text + '" and "' + b.text + '"');
      }
    }
  }
  for (const area of app.querySelectorAll('*')) {
    if (area.closest('[aria-hidden="true"], [inert]') || !scrolls(getComputedStyle(area))) continue;
    if (area.scrollWidth > area.clientWidth + 1) {
      faults.push('wider than its window: ' + (area.getAttribute('data-testid') || area.tagName) +
        ' (' + area.scrollWidth + ' in ' + area.clientWidth + ')');
    }
  }
  return [...new Set(faults)];
})()`;

/** What of the screen in front is cut off, lies over other text or runs out sideways. */
export const textLayoutFaults = (page: Page) => page.evaluate<string[]>(TEXT_LAYOUT_FAULTS);
