import { type Language, phoneLanguage } from './language';
import { post } from './panelBridge';
import { PANEL_TEXTS } from './panelTexts';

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

export const language = (): Language => {
  const chosen = chosenLanguage();
  return chosen === 'pl' || chosen === 'en' ? chosen : fromPhone;
};

export const text = () => PANEL_TEXTS[language()];

export function switchLanguage() {
  const next = language() === 'pl' ? 'en' : 'pl';
  document.cookie = `${LANGUAGE_COOKIE}=${next}; path=/mx; Secure; SameSite=None; Partitioned`;
  post('reloadLangChanged');
  window.setTimeout(() => window.location.reload(), 200);
}
