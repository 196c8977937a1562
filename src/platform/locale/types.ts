/** A BCP 47 language tag such as "pl-PL" or "en". */
export type LocaleTag = string;

export type LocaleService = {
  /** The user's preferred locales, most preferred first; empty when the platform tells none. Never throws. */
  preferredLocales(): LocaleTag[];
};
