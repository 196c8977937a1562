/*
 * Reads the browser's languages afresh on each call, falling back from the ordered list to the
 * single language and then to an empty list.
 */
import type { LocaleService } from './types';

export const localeService: LocaleService = {
  preferredLocales() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
};
