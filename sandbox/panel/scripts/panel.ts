// The sandbox's account panel: a small single-page application that speaks to the app over the
// web view's bridge (window.ReactNativeWebView.postMessage) and links to every kind of address
// the app's rules sort.
import { bridgeOf } from './bridge';
import { byId, element } from './dom';
import { type Language, phoneLanguage } from './language';
import { type LinkKind, PANEL_ROUTES, PANEL_TEXTS, type PanelRoute } from './panelTexts';

type Customer = { customerId: string; email: string; accountNumber: string };
/** How the service wants this session's panel to behave (`/mx/panel/switches`). */
type Switches = { firstLoadWaitMs: number | null; idleSeconds: number };
type PaymentType = '' | 'PAYPAL' | 'P24_GPAY';

const services = window.location.origin;
const payments = `https://pay.localhost${window.location.port ? `:${window.location.port}` : ''}`;
const home = `${services}/mx/#/`;
// The phone's language, as the app's, unless the customer switched it in this session.
const fromPhone = phoneLanguage();
// Kept in a cookie of the browser's session: the app's browser build frames the panel from
// another site, where the browser keeps no storage for it but a partitioned cookie.
const LANGUAGE_COOKIE = 'panel-language';
const chosenLanguage = () =>
  document.cookie
    .split('; ')
    .find((entry) => entry.startsWith(`${LANGUAGE_COOKIE}=`))
    ?.split('=')[1];
const language = (): Language => {
  const chosen = chosenLanguage();
  return chosen === 'pl' || chosen === 'en' ? chosen : fromPhone;
};
const text = () => PANEL_TEXTS[language()];

let customer: Customer;
let switches: Switches = { firstLoadWaitMs: 0, idleSeconds: 600 };
let firstReportSent = false;

/** The app's bridge may arrive a moment after the page's first script ran. */
function post(type: string, payload?: unknown) {
  const message = JSON.stringify(payload === undefined ? { type } : { type, payload });
  const started = Date.now();
  (function send() {
    const bridge = bridgeOf();
    if (bridge) bridge.postMessage(message);
    else if (Date.now() - started < 5000) window.setTimeout(send, 50);
  })();
}

// The service says how long the first report waits: it counts from the session's first
// panel load, so a reload by the app does not start the wait again.
function reportLoaded() {
  const payload = { userID: customer.customerId };
  if (firstReportSent) return post('finishedLoading', payload);
  firstReportSent = true;
  const wait = switches.firstLoadWaitMs;
  if (wait !== null) window.setTimeout(() => post('finishedLoading', payload), wait);
}

async function endSession() {
  try {
    const token = await (await fetch('/mx/api/public/csrf-token')).text();
    await fetch('/mx/logout', {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'X-XSRF-TOKEN': token },
    });
  } catch {
    // The app ends its side of the session whatever the server answers.
  }
}

const button = (label: string, onclick: () => void, extra: Record<string, string> = {}) => {
  const node = element('button', { type: 'button', ...extra }, [label]);
  node.addEventListener('click', onclick);
  return node;
};
const link = (label: string, href: string, extra: Record<string, string> = {}) =>
  element('a', { href, ...extra }, [label]);
const section = (title: string, children: Node[]) =>
  element('section', {}, [element('h2', {}, [title]), ...children]);

const token = () => Math.random().toString(36).slice(2, 12);
const paymentReturn = () => encodeURIComponent(`${services}/mx/#/payments`);
const p24Url = () => `${payments}/p24/trnRequest/${token()}?return=${paymentReturn()}`;
const payPalUrl = () => `${payments}/paypal/checkoutnow/${token()}?return=${paymentReturn()}`;
const googlePayUrl = () => `${payments}/gpay/pay/${token()}`;

function startPayment(type: PaymentType, withAddress: boolean, address: string) {
  const payload = { type, ...(withAddress ? { payment_url: address } : {}) };
  post('p24FlowStart', payload);
  // Without an address the panel opens the provider's page itself, once the app has heard.
  if (!withAddress && type !== 'P24_GPAY')
    window.setTimeout(() => window.location.assign(address), 300);
}

/** The title of a payment's result: its name when the panel knows the status, else the status. */
const paymentResult = (status: string) =>
  (Object.hasOwn(text().paymentResult, status) && text().paymentResult[status]) || status;

const ROUTES: Record<PanelRoute, (query: URLSearchParams) => Node[]> = {
  '/': () => [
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
  '/settings': () => [
    section(text().routes['/settings'], [
      element('p', {}, [customer.email]),
      button(text().language, switchLanguage, { class: 'secondary' }),
    ]),
  ],
  '/payments': (query) => {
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

const isRoute = (path: string): path is PanelRoute =>
  (PANEL_ROUTES as readonly string[]).includes(path);

/** One link for every class of address the app's rules sort. */
function linkList() {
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

function switchLanguage() {
  const next = language() === 'pl' ? 'en' : 'pl';
  document.cookie = `${LANGUAGE_COOKIE}=${next}; path=/mx; Secure; SameSite=None; Partitioned`;
  post('reloadLangChanged');
  window.setTimeout(() => window.location.reload(), 200);
}

/** The route of the address and the query after it. */
function currentRoute() {
  const [path, search = ''] = (window.location.hash.replace(/^#/, '') || '/').split('?');
  return { path, search };
}

function render() {
  const { path, search } = currentRoute();
  const route = isRoute(path) ? path : '/';
  document.documentElement.lang = language();
  byId('title').textContent = text().title;
  byId('logout').textContent = text().logout;
  byId('nav').replaceChildren(
    ...PANEL_ROUTES.map((name) =>
      link(text().routes[name], `#${name}`, {
        class: name === route ? 'active' : '',
        'data-testid': `panel-nav-${name === '/' ? 'home' : name.slice(1)}`,
      }),
    ),
  );
  byId('page').replaceChildren(...ROUTES[route](new URLSearchParams(search)));
  reportLoaded();
}

function watchIdleness() {
  let timer: number | undefined;
  const restart = () => {
    window.clearTimeout(timer);
    timer = window.setTimeout(async () => {
      await endSession();
      post('sessionDestroyedDueInactivity');
    }, switches.idleSeconds * 1000);
  };
  for (const name of ['pointerdown', 'keydown']) document.addEventListener(name, restart, true);
  restart();
}

// The activation link of the registration e-mail: opened before the customer can sign in.
async function activate(search: string) {
  const activationToken = new URLSearchParams(search).get('token') || '';
  const answer = await fetch(`/mx/activate?token=${encodeURIComponent(activationToken)}`);
  const [heading, body] = answer.ok ? text().activated : text().linkExpired;
  document.documentElement.lang = language();
  byId('title').textContent = text().title;
  byId('logout').style.display = 'none';
  byId('page').replaceChildren(
    section(heading, [
      element('p', { 'data-testid': 'activation-result' }, [body]),
      // Either way the customer goes on to sign in: the sign-in page, which the app's own
      // sign-in stands for when the page is shown there.
      link(text().signIn, '/logowanie', {
        class: 'button',
        'data-testid': 'activation-sign-in',
      }),
    ]),
  );
  post('finishedLoading', { userID: '' });
}

async function start() {
  // Like the real panel's router, an address without a route is rewritten to the root route.
  if (window.location.hash === '' || window.location.hash === '#') {
    window.history.replaceState(window.history.state, '', '#/');
  }
  const { path, search } = currentRoute();
  if (path === '/activate') {
    await activate(search);
    return;
  }
  // The button is on the page from the start, so it works from the start, not only once the
  // customer's data has come.
  byId('logout').addEventListener('click', async () => {
    await endSession();
    post('logoutClicked');
  });
  const answer = await fetch('/mx/panel/me', { credentials: 'same-origin' });
  if (answer.status === 401) {
    window.location.assign('/logowanie');
    return;
  }
  customer = (await answer.json()) as Customer;
  switches = (await (await fetch('/mx/panel/switches')).json()) as Switches;
  window.addEventListener('hashchange', render);
  watchIdleness();
  render();
}

void start();
