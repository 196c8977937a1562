import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

export const localeService: LocaleService = {
  preferredLocales() {
    try {
      return getLocales().map((locale) => locale.languageTag);
    } catch {
      // Texts are looked up while the first modules load; a failing native call must not stop the app.
      return [];
    }
  },
};
