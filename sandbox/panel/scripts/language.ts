export type Language = 'en' | 'pl';

/** The phone's language, as the app reads it: Polish when it is Polish, English otherwise. */
export const phoneLanguage = (): Language =>
  (navigator.languages?.[0] ?? navigator.language ?? 'en').toLowerCase().startsWith('pl')
    ? 'pl'
    : 'en';
