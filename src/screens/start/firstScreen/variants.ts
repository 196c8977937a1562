import { detectLanguage, type Language, languages, resolveLanguage } from '@/i18n/language';
import { phoneKindOf } from '@/platform/simulatedPhone/kind';
import type { PhoneKind } from '@/platform/simulatedPhone/types';

import { persistedSliceOf } from './storedRecord';

/** What tells one drawing of the start page from another before the app runs. */
export type FirstScreenVariant = { language: Language; kind: PhoneKind; pinLoginSetUp: boolean };

const PHONE_KINDS: readonly PhoneKind[] = ['android', 'ios'];

/** Every start page the web build's page carries, one of which its first script shows. */
export const FIRST_SCREEN_VARIANTS: readonly FirstScreenVariant[] = languages.flatMap((language) =>
  PHONE_KINDS.flatMap((kind) =>
    [false, true].map((pinLoginSetUp) => ({ language, kind, pinLoginSetUp })),
  ),
);

/** The page element that holds a variant's drawing. */
export const variantElementId = ({ language, kind, pinLoginSetUp }: FirstScreenVariant) =>
  `first-screen-${language}-${kind}${pinLoginSetUp ? '-pin' : ''}`;

/**
 * The first script's attribute that names each drawing's file and its arrows' spoken names, as
 * JSON keyed by the drawing's identifier (`variantElementId`).
 */
export const DRAWINGS_ATTRIBUTE = 'data-drawings';

/**
 * Whether the stored record says a PIN sign-in is set up. A missing or unreadable record says
 * no, as the app then starts afresh.
 */
export function pinLoginSetUpIn(storedRecord: string | null): boolean {
  return persistedSliceOf(storedRecord)?.pinLoginSetUp === true;
}

/** The drawing the app's first frame will match, chosen as the app chooses its language and phone. */
export function pageVariant(page: {
  search: string;
  locales: readonly string[];
  storedRecord: string | null;
  builtPhone: string | undefined;
}): FirstScreenVariant {
  return {
    language: resolveLanguage(detectLanguage(page.locales)),
    kind: phoneKindOf(page.search, page.builtPhone),
    pinLoginSetUp: pinLoginSetUpIn(page.storedRecord),
  };
}
