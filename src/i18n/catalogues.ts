import { en } from '@/i18n/en/catalogue';
import { pl } from '@/i18n/pl/catalogue';
import type { Catalogues } from '@/i18n/translator';

/**
 * Every language's texts. Each catalogue is read when first asked for (in the web build the
 * bundler turns an import used inside a function into a require at that first use), so the app
 * shown in English never reads the Polish texts.
 */
export const catalogues: Catalogues = {
  get en() {
    return en;
  },
  get pl() {
    return pl;
  },
};
