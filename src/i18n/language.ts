import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

/** The languages that have a catalogue. */
export const languages = ['en', 'pl'] as const;
export type Language = (typeof languages)[number];

export const fallbackLanguage: Language = 'en';

/** The language part of a locale tag, without region or script: "pl-PL" and "pl_PL" give "pl". */
export function languageOfLocale(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/**
 * Only the most preferred locale counts: a German phone with Polish as its second language gets
 * English texts, not Polish ones.
 */
export function detectLanguage(preferredLocales: readonly string[]): string {
  const first = preferredLocales.length > 0 ? languageOfLocale(preferredLocales[0]) : '';
  return first || fallbackLanguage;
}

export function resolveLanguage(detected: string): Language {
  return (languages as readonly string[]).includes(detected)
    ? (detected as Language)
    : fallbackLanguage;
}

// Functions, so that only the locale in use is read (see catalogues.ts).
const dateLocales: Record<Language, () => Locale> = { en: () => enUS, pl: () => pl };

export function dateLocaleOf(language: Language): Locale {
  return dateLocales[language]();
}
