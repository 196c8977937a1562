import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { catalogues } from '@/i18n/catalogues';
import { dateLocaleOf, detectLanguage, type Language, resolveLanguage } from '@/i18n/language';
import type { TextKey } from '@/i18n/textKeys';
import { createTranslator } from '@/i18n/translator';
import { localeService } from '@/platform/locale';

// The language is chosen once, when this module loads, so texts are ready before any screen or
// screen title is built. Nothing is stored: a changed device language applies at the next start.
const detectedLanguage = detectLanguage(localeService.preferredLocales());

/** The language of the texts, "en" or "pl"; sent to the server as the customer's language. */
export const languageCode: Language = resolveLanguage(detectedLanguage);

/** The date-fns locale of dates shown to the customer, also set as date-fns' default. */
export const dateLocale = dateLocaleOf(languageCode);
setDefaultOptions({ locale: dateLocale });

const translate = createTranslator(catalogues, languageCode);

/**
 * The text of a key such as "SmsActivation:validationError.codeTooShort" in the device's language,
 * else in English. Only keys of the English catalogue are accepted, so a wrong key fails the type
 * check.
 */
export const t: (key: TextKey) => string = translate;

/**
 * The text of a key built at run time, such as a group's prefix followed by a server code, which
 * the type checker cannot see; a key found in no catalogue gives its path. Never throws.
 */
export const textOfBuiltKey: (key: string) => string = translate;
