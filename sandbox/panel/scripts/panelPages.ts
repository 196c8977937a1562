/*
 * Builds the content of each panel route: PAGES maps a route to a function that takes the
 * address's query and the customer and returns new sections. The nodes are not attached here;
 * render in panel.ts swaps them into the page on each route change, so nothing a page holds
 * outlives a move to another route. Labels are read through text() at build time, which is why
 * they follow the language in force then. Buttons do their work through post, switchLanguage or
 * startPayment, while links are plain anchors left to the browser and the app's address rules.
 */
import { button, element, link, section } from './dom';
import { post } from './panelBridge';
import { switchLanguage, text } from './panelLanguage';
import { googlePayUrl, p24Url, payments, payPalUrl, startPayment } from './panelPayments';
import type { LinkKind, PanelRoute } from './panelTexts';

/**
 * The shape panel.ts casts the answer of /mx/panel/me to. The cast checks nothing at run time, so
 * a field renamed here has to be renamed in the service's answer as well.
 */
export type Customer = { customerId: string; email: string; accountNumber: string };

/**
 * Absolute, because it is carried inside another site's address, as the value of `next` in the
 * foreign-with-panel link. There encodeURIComponent turns its # into %23; a bare # would end the
 * outer query and start a fragment.
 */
const home = `${window.location.origin}/mx/#/`;

/** The title of a payment's result: its name when the panel knows the status, else the status. */
const paymentResult = (status: string) =>
  (Object.hasOwn(text().paymentResult, status) && text().paymentResult[status]) || status;

/** Each route's page, from the address's query and the signed-in customer. */
export const PAGES: Record<PanelRoute, (query: URLSearchParams, customer: Customer) => Node[]> = {
  '/': (_query, customer) => [
    section(text().balance, [
      element('p', { class: 'balance' }, ['4 210,55 PLN']),
      element('p', { class: 'muted' }, [
        `${text().account}: `,
        element('span', { id: 'account-number', 'data-testid': 'panel-account-number' }, [
          customer.accountNumber,
        ]),
      ]),
      button(text().copy, () => post('copyToClipboard', customer.accountNumber), {
        'data-testid': 'panel-copy-account-number',
      }),
      button(text().rate, () => post('showReviewPrompt'), {
        'data-testid': 'panel-rate-app',
        class: 'secondary',
      }),
      button(text().language, switchLanguage, {
        'data-testid': 'panel-language',
        class: 'secondary',
      }),
    ]),
    section(text().links, [linkList()]),
    section(text().ad, [
      // A page of another site: its scripts run under its own origin (which the browser keeps
      // apart from the panel's, and which its own files need), and that is all it may do.
      element('iframe', {
        class: 'ad',
        src: `${payments}/ads/frame`,
        title: 'panel-ad-frame',
        sandbox: 'allow-scripts allow-same-origin',
        allow: "camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'",
        referrerpolicy: 'no-referrer',
      }),
    ]),
  ],
  '/exchange': () => [
    section(text().routes['/exchange'], [
      element('p', {}, [text().exchange]),
      element('p', { class: 'balance' }, ['1 EUR = 4,2710 PLN']),
    ]),
  ],
  '/history': () => [
    section(text().routes['/history'], [
      element('p', {}, [text().history]),
      ...['2026-12-20  EUR → PLN  500,00', '2026-12-18  PLN → USD  1 200,00'].map((row) =>
        element('div', { class: 'row' }, [row]),
      ),
      link(text().linkNames.pdf, '/mx/files/statement.pdf', { 'data-testid': 'panel-link-pdf' }),
    ]),
  ],
  '/settings': (_query, customer) => [
    section(text().routes['/settings'], [
      element('p', {}, [customer.email]),
      button(text().language, switchLanguage, { class: 'secondary' }),
    ]),
  ],
  '/payments': (query) => {
    // The query comes from the hash, not from the page's own search part:
    // #/payments?status=success gives "success" and the section "Payment received." A status
    // without a text, such as "pending", is shown as it stands. A missing or empty status adds no
    // result section.
    const status = query.get('status');
    return [
      ...(status ? [section(paymentResult(status), [])] : []),
      section(text().payments, [
        button('Przelewy24', () => startPayment('', true, p24Url()), {
          'data-testid': 'panel-pay-p24',
        }),
        button(`Przelewy24 (${text().panelOpensPage})`, () => startPayment('', false, p24Url()), {
          'data-testid': 'panel-pay-p24-no-address',
          class: 'secondary',
        }),
        button('PayPal', () => startPayment('PAYPAL', true, payPalUrl()), {
          'data-testid': 'panel-pay-paypal',
        }),
        button(
          `PayPal (${text().panelOpensPage})`,
          () => startPayment('PAYPAL', false, payPalUrl()),
          { 'data-testid': 'panel-pay-paypal-no-address', class: 'secondary' },
        ),
        button('Google Pay', () => startPayment('P24_GPAY', true, googlePayUrl()), {
          'data-testid': 'panel-pay-gpay',
        }),
        button(
          `Google Pay (${text().noAddress})`,
          () => startPayment('P24_GPAY', false, p24Url()),
          { 'data-testid': 'panel-pay-gpay-no-address', class: 'secondary' },
        ),
      ]),
    ];
  },
};

/** One link for every class of address the app's rules sort. */
function linkList() {
  // The type checks that each name is a LinkKind, but not that each kind is listed: a new kind
  // fails to compile in linkNames, yet is simply absent here until it is added. Addresses starting
  // with / resolve against the panel's origin. The unannounced payment is a bare link, so no
  // p24FlowStart message goes before it.
  const entries: [LinkKind, string][] = [
    ['telephone', 'tel:+48220000000'],
    ['email', 'mailto:help@monivex.example'],
    ['sms', 'sms:+48500000000'],
    ['http', `http://localhost:${window.location.port}/mx/`],
    ['pdf', '/mx/files/statement.pdf'],
    ['doc', '/mx/doc/2026-01'],
    ['exchange-file', '/mx/exchange/123'],
    ['history-file', '/mx/history/2026'],
    ['customer-data', '/mx/customer-data/export'],
    ['signin-sms', '/logowanie#/sms'],
    ['signin-success', '/logowanie#/success'],
    ['signin-link-expired', '/logowanie#/link-expired'],
    ['signin-other', '/logowanie#/reset'],
    ['new-password', '/logowanie#/new-password'],
    ['foreign', 'https://www.example.com/'],
    ['foreign-with-panel', `https://www.example.com/?next=${encodeURIComponent(home)}`],
    ['unannounced-payment', `${payments}/p24/trnRequest/unannounced`],
    ['ad', `${payments}/ads/frame`],
  ];
  // The list keeps the order of the entries. Each name gives both the label and the test id, so
  // renaming a kind changes the id: "pdf" becomes panel-link-pdf.
  return element(
    'ul',
    { class: 'links' },
    entries.map(([name, href]) =>
      element('li', {}, [
        link(text().linkNames[name], href, { 'data-testid': `panel-link-${name}` }),
      ]),
    ),
  );
}
