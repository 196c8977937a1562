// Base addresses of the two server families when the build gives none. Kept apart from the other
// build settings because the native projects need them too: the app's verified links are the
// hosts of these addresses, so app.config.ts reads them from here, without React Native.
export const SERVICE_ADDRESS_DEFAULTS = {
  /** Sign-in service base address. */
  GUI_LOGIN_QUERY_URL: 'https://panel.monivex.com',
  /** Sign-in page of the account panel. */
  GUI_LOGIN_URL: 'https://panel.monivex.com/logowanie',
  /** User service base address (account panel and its API). */
  GUI_MX_URL: 'https://app.monivex.com',
} as const;

/** Where a stored address (set in the hidden test mode) replaces a built-in one. */
export const OVERRIDE_KEYS = {
  loginQueryUrl: 'MX_GUI_LOGIN_QUERY_URL',
  loginUrl: 'MX_GUI_LOGIN_URL',
  userUrl: 'MX_USER_URL',
} as const;

/** The user service's API lies below its base address. */
export const userApiAddress = (user: string) => `${user}/api`;

export type ServiceAddressName = keyof typeof SERVICE_ADDRESS_DEFAULTS;

/** The address a build uses: the given setting, or the default when it is missing or empty. */
export function serviceAddress(
  name: ServiceAddressName,
  given: Readonly<Record<string, string | undefined>>,
): string {
  return given[name] || SERVICE_ADDRESS_DEFAULTS[name];
}
