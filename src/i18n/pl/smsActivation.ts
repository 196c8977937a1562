/*
 * Polish texts for activating the app with an SMS code: entering it, asking for another one, and
 * the errors on the way. Server statuses are names under serverError, so a status is turned into a
 * text by appending it to that group's path.
 */
import type * as en from '@/i18n/en/smsActivation';
import type { SameTexts } from '@/i18n/textTree';

/**
 * The lookup skips interpolation and returns {count} untouched, so the number has to be put in
 * afterwards. The plural in attemptsLeftFew fits 2 to 4, as in "Zostały 3 próby"; from 5 on Polish
 * needs another form. A last attempt has its own sentence. Under serverError, CODE_EXPIRED tells
 * the customer to get a new code, whereas its two longer variants share a text that only asks to
 * try later.
 */
export const SmsActivation: SameTexts<typeof en.SmsActivation> = {
  header: {
    activateApp: 'Aktywuj aplikację',
    noCode: 'Brak kodu SMS',
  },
  form: {
    header: 'Wpisz kod SMS nr',
    emailText: 'E-mail:',
    smsText: 'SMS wysłany na numer',
    buttonConfirm: 'Potwierdź',
    noCodeButton: 'Nie mam kodu',
    attemptsLeftOne: 'Ostatnia próba: kolejny błędny kod zablokuje konto.',
    attemptsLeftFew: 'Zostały {count} próby, potem konto zostanie zablokowane.',
  },
  noCode: {
    hasAccess: 'Mam dostęp do numeru ',
    noAccess: 'Nie mam dostępu do powyższego numeru',
    notSent: 'Jeśli nie otrzymałeś SMS-a, ',
    sendAgain: 'poproś o\u00a0nowy kod SMS',
    stillNoCodeInfo:
      'Jeśli kod nadal nie dociera, sprawdź, czy numer telefonu jest poprawny i\u00a0czy Twój telefon może odbierać SMS-y.',
    changeNumberInfo1: 'Jeśli ten numer nie należy już do Ciebie, ',
    contactCustomerService: 'skontaktuj się z\u00a0Biurem Obsługi Klienta, aby go zmienić.',
    // The Polish sentence ends with the link, so nothing follows it.
    changeNumberInfo2: '',
    successMessage: 'Nowy kod SMS został wysłany',
  },
  validationError: {
    codeTooShort: 'Kod za krótki',
  },
  error: {
    pinSetUpLost:
      'Utworzony PIN nie został zapisany na tym urządzeniu.\nZaloguj się hasłem, aby utworzyć go ponownie.',
    invalidSmsCodeWarning:
      'Uwaga! Kolejna nieudana próba zablokuje konto. Jeśli potrzebujesz pomocy skontaktuj się z Biurem Obsługi Klienta.',
  },
  serverError: {
    CODE_EXPIRED: 'Kod stracił ważność. Potrzebujesz nowy kod SMS.',
    CODE_EXPIRED_LIMIT_REACHED: 'Kod stracił ważność. Spróbuj ponownie później.',
    CODE_EXPIRED_NO_RESEND: 'Kod stracił ważność. Spróbuj ponownie później.',
    CODE_INVALID: 'Wprowadzony kod jest nieprawidłowy',
    DAILY_ATTEMPTS_LIMIT_REACHED: 'Zbyt dużo prób wpisania kodu.',
    ACCOUNT_LOCK_LIMIT_REACHED: 'Zbyt dużo prób. Konto zablokowane. Sprawdź maila.',
    NO_MORE_RESENDS_LEFT: 'Przekroczony limit kodów.',
    unexpectedError: 'Błąd serwisu, proszę spróbować ponownie.',
  },
};
