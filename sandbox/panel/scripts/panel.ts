// The sandbox's account panel: a small single-page application that speaks to the app over the
// web view's bridge (window.ReactNativeWebView.postMessage) and links to every kind of address
// the app's rules sort.
import { byId, element, link, section } from './dom';
import { post } from './panelBridge';
import { language, text } from './panelLanguage';
import { type Customer, PAGES } from './panelPages';
import { PANEL_ROUTES, type PanelRoute } from './panelTexts';

/** How the service wants this session's panel to behave (`/mx/panel/switches`). */
type Switches = { firstLoadWaitMs: number | null; idleSeconds: number };

let customer: Customer;
let switches: Switches = { firstLoadWaitMs: 0, idleSeconds: 600 };
let firstReportSent = false;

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

const isRoute = (path: string): path is PanelRoute =>
  (PANEL_ROUTES as readonly string[]).includes(path);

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
  byId('page').replaceChildren(...PAGES[route](new URLSearchParams(search), customer));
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
