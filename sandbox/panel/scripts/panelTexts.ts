/*
 * Holds the panel's wording in both languages, together with the route and link names that the
 * wording is keyed by. The types tie these together: a route or link kind added here does not
 * compile until both languages have a label for it, and a new route needs a page in PAGES too. The
 * tables are plain data; panelLanguage.ts picks one by the current language each time text() is
 * called.
 */
import type { Language } from './language';

/**
 * The order here is the order of the navigation links. `as const` keeps the literal strings, from
 * which PanelRoute is derived, so the run-time check in isRoute and the type cannot drift apart.
 */
export const PANEL_ROUTES = ['/', '/exchange', '/history', '/settings', '/payments'] as const;
export type PanelRoute = (typeof PANEL_ROUTES)[number];

/** Every class of address the app's rules sort, which the panel links to. */
export type LinkKind =
  | 'telephone'
  | 'email'
  | 'sms'
  | 'http'
  | 'pdf'
  | 'doc'
  | 'exchange-file'
  | 'history-file'
  | 'customer-data'
  | 'signin-sms'
  | 'signin-success'
  | 'signin-link-expired'
  | 'signin-other'
  | 'new-password'
  | 'foreign'
  | 'foreign-with-panel'
  | 'unannounced-payment'
  | 'ad';

/** A heading and its one paragraph. */
type Message = readonly [heading: string, text: string];

export type PanelTexts = {
  title: string;
  logout: string;
  /**
   * Navigation labels; the exchange, history and settings pages also use theirs as the heading.
   */
  routes: Record<PanelRoute, string>;
  balance: string;
  account: string;
  copy: string;
  rate: string;
  /**
   * Names the language the button switches to, not the current one: the English table says
   * "Polski".
   */
  language: string;
  exchange: string;
  history: string;
  payments: string;
  /**
   * Keyed by any string, since the status comes from the address; the lookup in panelPages.ts has
   * to allow for a status that is not here.
   */
  paymentResult: Record<string, string>;
  links: string;
  linkNames: Record<LinkKind, string>;
  /**
   * Put in brackets after the provider's name, on the buttons where the app gets no address and
   * the panel goes to the page itself.
   */
  panelOpensPage: string;
  noAddress: string;
  ad: string;
  /**
   * A pair, so panel.ts can choose between this and linkExpired and unpack heading and body in one
   * step.
   */
  activated: Message;
  linkExpired: Message;
  signIn: string;
};

/**
 * Both tables must carry the same fields, as there is no fallback from one language to the other.
 * The keys of paymentResult are the exception the compiler does not compare: a status added to one
 * language only would show its raw name in the other.
 */
export const PANEL_TEXTS: Record<Language, PanelTexts> = {
  en: {
    title: 'Account panel',
    logout: 'Log out',
    routes: {
      '/': 'Home',
      '/exchange': 'Exchange',
      '/history': 'History',
      '/settings': 'Settings',
      '/payments': 'Payments',
    },
    balance: 'Balance',
    account: 'Account number',
    copy: 'Copy account number',
    rate: 'Rate the app',
    language: 'Polski',
    exchange: 'Exchange EUR to PLN at the current rate.',
    history: 'Your latest exchanges.',
    payments: 'Top up your account',
    paymentResult: { success: 'Payment received.', cancelled: 'Payment cancelled.' },
    links: 'Links',
    linkNames: {
      telephone: 'Call us',
      email: 'Write to us',
      sms: 'Text us',
      http: 'Plain http page',
      pdf: 'Statement (PDF)',
      doc: 'Document',
      'exchange-file': 'Exchange confirmation',
      'history-file': 'History export',
      'customer-data': 'Customer data',
      'signin-sms': 'Sign-in: SMS code',
      'signin-success': 'Sign-in: success',
      'signin-link-expired': 'Sign-in: link expired',
      'signin-other': 'Sign-in page',
      'new-password': 'Set a new password',
      foreign: 'Foreign site',
      'foreign-with-panel': 'Foreign site with the panel address',
      'unannounced-payment': 'Payment page (not announced)',
      ad: 'Advertisement',
    },
    panelOpensPage: 'panel opens the page',
    noAddress: 'no address',
    ad: 'Advertisement',
    activated: ['Account activated', 'You can now sign in in the Monivex app.'],
    linkExpired: ['Link no longer valid', 'Ask for a new activation e-mail in the app.'],
    signIn: 'Sign in',
  },
  pl: {
    title: 'Panel klienta',
    logout: 'Wyloguj',
    routes: {
      '/': 'Start',
      '/exchange': 'Wymiana',
      '/history': 'Historia',
      '/settings': 'Ustawienia',
      '/payments': 'Płatności',
    },
    balance: 'Saldo',
    account: 'Numer rachunku',
    copy: 'Kopiuj numer rachunku',
    rate: 'Oceń aplikację',
    language: 'English',
    exchange: 'Wymień EUR na PLN po bieżącym kursie.',
    history: 'Twoje ostatnie wymiany.',
    payments: 'Zasil rachunek',
    paymentResult: { success: 'Płatność przyjęta.', cancelled: 'Płatność anulowana.' },
    links: 'Odnośniki',
    linkNames: {
      telephone: 'Zadzwoń do nas',
      email: 'Napisz do nas',
      sms: 'Wyślij SMS',
      http: 'Strona przez http',
      pdf: 'Wyciąg (PDF)',
      doc: 'Dokument',
      'exchange-file': 'Potwierdzenie wymiany',
      'history-file': 'Eksport historii',
      'customer-data': 'Dane klienta',
      'signin-sms': 'Logowanie: kod SMS',
      'signin-success': 'Logowanie: sukces',
      'signin-link-expired': 'Logowanie: link wygasł',
      'signin-other': 'Strona logowania',
      'new-password': 'Ustaw nowe hasło',
      foreign: 'Obca strona',
      'foreign-with-panel': 'Obca strona z adresem panelu',
      'unannounced-payment': 'Strona płatności (niezapowiedziana)',
      ad: 'Reklama',
    },
    panelOpensPage: 'panel otwiera stronę',
    noAddress: 'bez adresu',
    ad: 'Reklama',
    activated: ['Konto aktywowane', 'Możesz się teraz zalogować w aplikacji Monivex.'],
    linkExpired: ['Link jest już nieważny', 'Poproś w aplikacji o nowy e-mail aktywacyjny.'],
    signIn: 'Zaloguj się',
  },
};
