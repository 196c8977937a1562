import { createInstance } from 'i18next';

import { fallbackLanguage, type Language } from './language';
import type { TextTree } from './textTree';

export type Catalogues = Readonly<Record<Language, TextTree>>;

/**
 * Looks a text key ("Namespace:path.to.text") up in the language's catalogue, then in English.
 * An empty text is a text; a key found in neither gives its path, the key without the namespace.
 */
export type Translate<Key extends string = string> = (key: Key) => string;

/** What the lookup answers for a key it lacks; no text of the catalogues holds a NUL. */
const MISSING = '\u0000missing';

/** The key without its namespace and colon, as written: "Form:a:b" gives "a:b". */
const pathOf = (key: string) => key.slice(key.indexOf(':') + 1);

export function createTranslator<Key extends string = string>(
  catalogues: Catalogues,
  language: Language,
): Translate<Key> {
  const lookup = createInstance();
  // Only the language shown and the one it falls back to are read.
  const needed = [...new Set([language, fallbackLanguage])];
  // With the catalogues given inline and initAsync off, init completes before it returns, so the
  // lookup works from the first line of any module that imports it.
  void lookup.init({
    resources: Object.fromEntries(needed.map((name) => [name, catalogues[name]])),
    lng: language,
    fallbackLng: fallbackLanguage,
    load: 'currentOnly',
    ns: Object.keys(catalogues[fallbackLanguage]),
    defaultNS: false,
    nsSeparator: ':',
    keySeparator: '.',
    returnNull: false,
    returnEmptyString: true,
    returnObjects: false,
    // A key naming a group rather than a text counts as missing, so it too gives its path.
    returnedObjectHandler: (path: string) => path,
    initAsync: false,
    showSupportNotice: false,
  });
  // The texts hold no placeholders; skipping interpolation shows every text exactly as written.
  return (key) => {
    const text = lookup.t(key, { skipInterpolation: true, defaultValue: MISSING }) as string;
    return text === MISSING ? pathOf(key) : text;
  };
}
