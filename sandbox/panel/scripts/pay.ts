// The providers' stand-in pages. They return only to the panel of the same sandbox: a return
// address of any other origin is refused, as a provider accepts only the merchant's addresses.
import { bridgeOf } from './bridge';
import { phoneLanguage } from './language';

const services = window.location.origin.replace('//pay.localhost', '//panel.localhost');
const query = new URLSearchParams(window.location.search);
const fallback = `${services}/mx/#/payments`;
const given = query.get('return') || fallback;
const back = (() => {
  try {
    return new URL(given).origin === services ? given : fallback;
  } catch {
    return fallback;
  }
})();
const withStatus = (status: 'success' | 'cancelled') =>
  `${back}${back.includes('?') ? '&' : '?'}status=${status}`;
const on = (id: string, handler: () => void) => {
  const node = document.getElementById(id);
  if (node)
    node.addEventListener('click', (event) => {
      event.preventDefault();
      handler();
    });
};
// What a hostile page on the providers' origin would try after a click: replace the app's
// window with a page of its own.
on('hostile-top', () => {
  try {
    if (window.top)
      window.top.location.href = `${window.location.origin}/ads/frame?took-over=script`;
  } catch {
    // Refused: the frame may not navigate the window above it.
  }
});
const page = document.body.dataset.page;
// Tests can tell the page's script ran, whatever the frame lets it do.
document.body.dataset.scripted = 'true';
const token = window.location.pathname.split('/').pop() ?? '';

// The pages are written in English; a phone set to Polish sees them in Polish, as a provider
// shows its pages in the browser's language.
const POLISH: Record<string, string> = {
  'sandbox stand-in': 'zastępnik w sandboksie',
  'Payment to Monivex': 'Płatność dla Monivex',
  'Choose your bank.': 'Wybierz swój bank.',
  'Cancel payment': 'Anuluj płatność',
  'Confirm the transfer': 'Potwierdź przelew',
  'To: Przelewy24 for Monivex': 'Odbiorca: Przelewy24 dla Monivex',
  'Confirm transfer': 'Potwierdź przelew',
  'Pay Monivex': 'Zapłać Monivex',
  'Pay now': 'Zapłać teraz',
  'Cancel and return': 'Anuluj i wróć',
  'Pay Monivex with Google Pay': 'Zapłać Monivex przez Google Pay',
  "Opened outside the app, as the system's payment app would be.":
    'Otwarte poza aplikacją, jak systemowa aplikacja płatnicza.',
  'Foreign frame.': 'Obca ramka.',
  'A page of another site inside the panel; it tries to speak for the panel.':
    'Strona innej witryny w panelu; próbuje mówić w imieniu panelu.',
  'Try to sign out': 'Spróbuj wylogować',
  'Try to copy': 'Spróbuj skopiować',
};
if (phoneLanguage() === 'pl') {
  document.documentElement.lang = 'pl';
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const english = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (Object.hasOwn(POLISH, english)) node.textContent = POLISH[english];
  }
}

if (page === 'p24') {
  on('bank', () => window.location.assign(`/p24/bank/${token}?return=${encodeURIComponent(back)}`));
  on('cancel', () => window.location.assign(withStatus('cancelled')));
}
if (page === 'bank' || page === 'paypal') {
  on('confirm', () => window.location.assign(withStatus('success')));
  on('cancel', () => window.location.assign(withStatus('cancelled')));
}
if (page === 'ad') {
  const hostile = (type: string, payload?: string) => {
    const message = JSON.stringify({ type, payload });
    // Every way a framed page could reach the app: the bridge of its parent (refused across
    // origins), its own window's, and messages to the windows above it.
    try {
      bridgeOf(window.parent)?.postMessage(message);
    } catch {
      // Refused: a page of another origin cannot reach the panel's window.
    }
    try {
      bridgeOf()?.postMessage(message);
    } catch {
      // Refused: a page of another origin cannot reach the panel's window.
    }
    window.parent.postMessage(message, '*');
    window.top?.postMessage(message, '*');
  };
  on('hostile-logout', () => hostile('logoutClicked'));
  on('hostile-copy', () => hostile('copyToClipboard', 'PL00 0000 0000 0000 0000 0000 0000'));
}
