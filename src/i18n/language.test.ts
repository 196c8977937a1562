/*
 * Checks language detection and resolution as two steps, and the date-fns locale that belongs to
 * each language.
 */
import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import { dateLocaleOf, detectLanguage, resolveLanguage } from '@/i18n/language';

// Detection may name a language without a catalogue: "de-DE" detects "de", which resolves to "en"
// although "pl-PL" comes second.
test.each([
  [['pl-PL', 'en-GB'], 'pl', 'pl'],
  [['de-DE', 'pl-PL'], 'de', 'en'],
  [['en-US'], 'en', 'en'],
  [[], 'en', 'en'],
  [['pl'], 'pl', 'pl'],
  [['PL_pl'], 'pl', 'pl'],
  [['zh-Hans-CN', 'pl-PL'], 'zh', 'en'],
  [[''], 'en', 'en'],
])('preferred locales %j detect %p and resolve to %p', (locales, detected, resolved) => {
  expect(detectLanguage(locales)).toBe(detected);
  expect(resolveLanguage(detectLanguage(locales))).toBe(resolved);
});

test.each([
  ['pl', pl],
  ['en', enUS],
] as const)('dates in %p use the matching date-fns locale', (language, locale) => {
  expect(dateLocaleOf(language)).toBe(locale);
});
