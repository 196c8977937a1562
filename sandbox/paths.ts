/** Where each server family lives on the sandbox's one origin. */
export const PATHS = {
  /** The app's web build. */
  app: '/app',
  /** Sign-in service base; the app appends "/gui-login/api/public". */
  loginQuery: '',
  signInApi: '/gui-login/api/public',
  /** Sign-in page of the account panel. */
  loginPage: '/logowanie',
  /** User service base: the account panel, its "/api", queries and commands. */
  user: '/mx',
  userApi: '/mx/api',
  sandbox: '/_sandbox',
  /** Stand-ins for the pages of the service's public web site. */
  publicSite: '/www',
} as const;
