// The sign-in service's web page. Most routes only say what they are; the app decides which of
// them it shows inside (SMS code, success, expired link, new password) and which end the
// session. The new-password route is the form that a reset mail's link opens.
import { bridgeOf } from './bridge';
import { byId, element } from './dom';
import { type Language, phoneLanguage } from './language';

const API = '/gui-login/api/public';
const APP = '/app/';
const SIGN_IN = '/logowanie';
/**
 * Both limits are inclusive: 8 and 255 characters pass. The texts below spell out the 8 in both
 * languages, so a change here needs the same change there.
 */
const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 255;

/** A page's heading and its one paragraph. */
type Page = readonly [heading: string, text: string];
/**
 * `pages` is keyed by what `route` returns. Its keys are plain strings, so the compiler does not
 * notice a route that one language lacks.
 */
type Texts = {
  title: string;
  pages: Record<string, Page>;
  password: string;
  repeat: string;
  submit: string;
  tooShort: string;
  tooLong: string;
  differ: string;
  failed: string;
  changed: Page;
  backToApp: string;
};

const TEXTS: Record<Language, Texts> = {
  en: {
    title: 'Monivex sign-in (sandbox)',
    pages: {
      sms: ['SMS code', 'Enter the code we sent to your phone.'],
      success: ['Done', 'Your request was completed.'],
      'link-expired': ['Link expired', 'This link is no longer valid. Ask for a new one.'],
      'new-password': ['Set a new password', 'Choose a new password for your account.'],
      reset: ['Reset password', 'We will send you a link to set a new password.'],
      '': ['Sign in', 'Sign in to the account panel.'],
    },
    password: 'New password (at least 8 characters)',
    repeat: 'Repeat the new password',
    submit: 'Set password',
    tooShort: 'Password is too short. Min. 8 characters.',
    tooLong: 'Too many characters entered',
    differ: 'The passwords are not the same.',
    failed: 'The password could not be set. Please try again.',
    changed: ['Password changed', 'You can now sign in to the Monivex app with your new password.'],
    backToApp: 'Back to the app',
  },
  pl: {
    title: 'Logowanie Monivex (sandbox)',
    pages: {
      sms: ['Kod SMS', 'Wpisz kod, który wysłaliśmy na Twój telefon.'],
      success: ['Gotowe', 'Twoja prośba została zrealizowana.'],
      'link-expired': ['Link wygasł', 'Ten link jest już nieważny. Poproś o nowy.'],
      'new-password': ['Ustaw nowe hasło', 'Wybierz nowe hasło do swojego konta.'],
      reset: ['Resetuj hasło', 'Wyślemy Ci link do ustawienia nowego hasła.'],
      '': ['Zaloguj się', 'Zaloguj się do panelu klienta.'],
    },
    password: 'Nowe hasło (min. 8 znaków)',
    repeat: 'Powtórz nowe hasło',
    submit: 'Ustaw hasło',
    tooShort: 'Hasło jest za krótkie. Wprowadź min. 8\u00a0znaków.',
    tooLong: 'Wprowadzono zbyt dużo znaków',
    differ: 'Hasła nie są takie same.',
    failed: 'Nie udało się ustawić hasła. Spróbuj ponownie.',
    changed: ['Hasło zmienione', 'Możesz się teraz zalogować w aplikacji Monivex nowym hasłem.'],
    backToApp: 'Wróć do aplikacji',
  },
};
// The page speaks the language of the phone, as the app does.
const language = phoneLanguage();
const text = TEXTS[language];

/**
 * The hash wins over the path: `#/new-password?key=abc` gives `new-password`, and without a hash
 * `/logowanie/sms` gives `sms`. Cutting at the first `/` or `?` keeps the link's key out of the
 * name.
 */
const route = () =>
  (window.location.hash.replace(/^#\/?/, '') || window.location.pathname.split('/')[2] || '').split(
    /[/?]/,
  )[0];
/**
 * The key stands after the `?` inside the hash, so the browser does not send it when it loads the
 * page. A link without a key gives an empty text.
 */
const keyOfLink = () =>
  new URLSearchParams(window.location.hash.split('?')[1] ?? '').get('key') ?? '';

/**
 * Rejects when no answer arrives, but resolves on a 4xx or 5xx, so callers must look at `ok` as
 * well as catch.
 */
const call = (path: string, body: Record<string, string>) =>
  fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Replacing the children of `more` is what removes the form or button shown before; without
 * `extra` it is simply emptied.
 */
function show([heading, paragraph]: Page, extra: Node[] = []) {
  byId('heading').textContent = heading;
  byId('text').textContent = paragraph;
  byId('more').replaceChildren(...extra);
}

// Shown in the app's web view, the page hands the customer back through the sign-in page, which
// the app answers with its own sign-in; in a browser the link opens the app.
const backToApp = () =>
  element(
    'a',
    {
      href: bridgeOf() ? SIGN_IN : APP,
      class: 'button',
      id: 'back-to-app',
      'data-testid': 'back-to-app',
    },
    [text.backToApp],
  );

// From the app, the customer can ask for a new link at once.
const showExpired = () => show(text.pages['link-expired'], [backToApp()]);
const showChanged = () => show(text.changed, [backToApp()]);

/**
 * Length comes before equality: 7 characters give `tooShort` even when the repeat differs too.
 * `null` means the password may be sent.
 */
function passwordProblem(password: string, repeat: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return text.tooShort;
  if (password.length > MAX_PASSWORD_LENGTH) return text.tooLong;
  if (password !== repeat) return text.differ;
  return null;
}

/**
 * The input takes 256 characters, one more than allowed. Cut at 255, an overlong pasted password
 * would pass the check and be set shortened without the customer knowing; at 256 it is refused
 * with `tooLong`.
 */
function field(id: string, label: string) {
  const input = element('input', {
    id,
    'data-testid': id,
    type: 'password',
    autocomplete: 'new-password',
    maxlength: String(MAX_PASSWORD_LENGTH + 1),
  });
  return [element('label', { for: id }, [label]), input];
}

function newPasswordForm(key: string) {
  const problem = element('p', {
    id: 'form-problem',
    'data-testid': 'form-problem',
    class: 'problem',
    role: 'alert',
  });
  const submit = element(
    'button',
    { type: 'submit', id: 'new-password-submit', 'data-testid': 'new-password-submit' },
    [text.submit],
  );
  const form = element(
    'form',
    { id: 'new-password-form', 'data-testid': 'new-password-form', novalidate: '' },
    [
      ...field('new-password', text.password),
      ...field('repeat-password', text.repeat),
      problem,
      submit,
    ],
  );
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const password = byId<HTMLInputElement>('new-password').value;
    const found = passwordProblem(password, byId<HTMLInputElement>('repeat-password').value);
    problem.textContent = found ?? '';
    if (found) return;
    // Disabled before the request starts, so a second click or Enter cannot send the same key
    // again while the answer is pending.
    submit.disabled = true;
    try {
      const answer = await call('/new_password', { key, password });
      // Success and an expired link return with the button still disabled, which no longer
      // matters: `show` has taken the form off the page.
      if (answer.ok) return showChanged();
      // An error body that is not JSON counts as `{}` and so ends in the general `failed` text.
      const body: { error?: unknown } = await answer.json().catch(() => ({}));
      if (body.error === 'link-expired') return showExpired();
      problem.textContent = text.failed;
    } catch {
      problem.textContent = text.failed;
    }
    submit.disabled = false;
  });
  return form;
}

async function showNewPassword() {
  const key = keyOfLink();
  // A used or old link says so at once, before the customer types anything.
  const answer = key ? await call('/reset_key', { key }).catch(() => null) : null;
  // A missing key, a failed request and a refusal all end here; without a key no request is made.
  if (!answer?.ok) return showExpired();
  show(text.pages['new-password'], [newPasswordForm(key)]);
  // The input exists only once `show` has put the form into the page.
  byId('new-password').focus();
}

function render() {
  const current = route();
  if (current === 'new-password') {
    void showNewPassword();
    return;
  }
  // `hasOwn` keeps a hash such as `#/constructor` from finding an inherited member instead of a
  // page. Unknown routes get the sign-in page.
  show(Object.hasOwn(text.pages, current) ? text.pages[current] : text.pages['']);
  if (current === 'link-expired') {
    bridgeOf()?.postMessage(JSON.stringify({ type: 'finishedLoading' }));
  }
}

document.documentElement.lang = language;
document.title = text.title;
// A change of the hash does not reload the page, and the first load fires no `hashchange`, so both
// this listener and the direct call are needed.
window.addEventListener('hashchange', render);
render();
