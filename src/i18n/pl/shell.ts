/*
 * Polish texts for the update page, the web view with its logout messages, and the request for a
 * review. Each group is checked by itself against the English group of the same name.
 */
import type * as en from '@/i18n/en/shell';
import type { SameTexts } from '@/i18n/textTree';

export const UpdatePage: SameTexts<typeof en.UpdatePage> = {
  header: {
    title: 'Dostępna aktualizacja',
  },
  text1: 'Dostępna jest nowa wersja aplikacji.',
  text2: 'Aby kontynuować musisz zainstalować najnowszą wersję.',
  button: 'Przejdź do aktualizacji',
};

export const MxWebView: SameTexts<typeof en.MxWebView> = {
  header: {
    activation: 'Aktywacja konta',
    outsidePanel: 'Panel klienta',
    p24: 'Płatności P24',
    payPal: 'PayPal',
    preview: 'Podgląd',
    resetPassword: 'Resetuj hasło',
  },
  preloader: {
    loadingTooLong: 'Proszę czekać... \n Ładowanie trwa dłużej niż zwykle...',
    goBack: 'Przerwij ładowanie',
  },
  logoutMessage: {
    byInactivity: 'Zostałeś wylogowany ze\u00a0względu na\u00a0brak aktywności',
    successful: 'Wylogowano pomyślnie',
  },
  logoutToast: 'Wciśnij ponownie "wstecz" aby\u00a0się\u00a0wylogować',
  error: {
    loadWebview: 'Wystąpił nieoczekiwany błąd, proszę\u00a0spróbować ponownie.',
  },
};

export const ReviewPrompt: SameTexts<typeof en.ReviewPrompt> = {
  header: 'Podoba Ci się aplikacja?',
  text: 'Podziel się z\u00a0nami swoją opinią',
  buttonCancel: 'Nie teraz',
  buttonOk: 'Oceń aplikację',
};
