/*
 * Checks that each start page drawing has a distinct element id, and that the page's address,
 * locales, stored record and built phone select the right one.
 */
import { FIRST_SCREEN_VARIANTS, pageVariant, variantElementId } from './variants';

/**
 * The persisted slice is JSON held as a string inside JSON, so reading it takes two parses.
 */
const record = (persisted: unknown) => JSON.stringify({ persisted: JSON.stringify(persisted) });

test('every drawing has a page element of its own', () => {
  const ids = FIRST_SCREEN_VARIANTS.map(variantElementId);
  // Two languages times two phones times PIN or no PIN; another language changes this count.
  expect(new Set(ids).size).toBe(8);
});

test.each([
  ['?phone=ios', ['pl-PL', 'en'], null, undefined, { language: 'pl', kind: 'ios' }],
  ['', ['de-DE', 'pl-PL'], null, undefined, { language: 'en', kind: 'android' }],
  ['', [], null, 'ios', { language: 'en', kind: 'ios' }],
  ['?phone=android', ['en-GB'], null, 'ios', { language: 'en', kind: 'android' }],
])('the page %p in %p picks the app language and phone', (search, locales, stored, built, want) => {
  expect(pageVariant({ search, locales, storedRecord: stored, builtPhone: built })).toEqual({
    ...want,
    pinLoginSetUp: false,
  });
});

// Text 'null' parses without error, but reading a property of it throws, which counts as no PIN.
test.each([
  [record({ pinLoginSetUp: true }), true],
  [record({ pinLoginSetUp: false }), false],
  [record({}), false],
  ['{"persisted": "{broken', false],
  ['null', false],
  [null, false],
])('the stored record %p says a PIN is set up: %p', (storedRecord, pinLoginSetUp) => {
  expect(
    pageVariant({ search: '', locales: ['en'], storedRecord, builtPhone: undefined }).pinLoginSetUp,
  ).toBe(pinLoginSetUp);
});
