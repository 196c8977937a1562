/*
 * Supplies the Polish texts for entering, creating and renewing a PIN. Each export takes its shape
 * from the English export of the same name, imported as a type only. No-break spaces hold together
 * short phrases and one-letter words, so they should survive a rewording.
 */
import type * as en from '@/i18n/en/pin';
import type { SameTexts } from '@/i18n/textTree';

/**
 * resetRequired2StepAuth has the same wording as in LoginPassword, including the quoted label of
 * the form; the two entries are separate and have to be changed together.
 */
export const LoginPin: SameTexts<typeof en.LoginPin> = {
  header: 'Wprowadź PIN',
  rejectHeader: 'Wprowadź PIN, aby odrzucić',
  pinSetAgain: 'PIN trzeba ustawić ponownie na tym urządzeniu.\nZaloguj się hasłem.',
  forgotPin: 'Nie pamiętasz?',
  serverError: {
    incorrectUsernameOrPassword: 'Nieprawidłowy kod',
    noSuchDevice: 'Urządzenie nie zostało rozpoznane.\nZaloguj\u00a0się korzystając z\u00a0hasła.',
    pinMaxRetriesExceeded:
      'PIN zablokowany. Za dużo prób.\nZaloguj\u00a0się hasłem, aby ustawić nowy\u00a0PIN.',
    resetRequired2StepAuth:
      'Zbyt wiele nieudanych prób podania kodu SMS.\nSkorzystaj z formularza "Zapomniałem hasła".',
    unexpectedError: 'Błąd serwisu, proszę spróbować ponownie.',
    invalidAccountData: 'Twoje konto zostało zablokowane. Skontaktuj się z Biurem Obsługi Klienta.',
  },
  biometryChanged:
    'Logowanie biometryczne trzeba włączyć ponownie: odciski palców lub twarze zapisane w\u00a0telefonie mogły się zmienić. Wprowadź PIN.',
};

/**
 * As in English, four server errors share one sentence under separate keys. Dropping one as a
 * duplicate would leave its code without a Polish text.
 */
export const SetPin: SameTexts<typeof en.SetPin> = {
  header: 'Utwórz PIN',
  intro: 'Utwórz 4-cyfrowy kod',
  repeatHeader: 'Powtórz PIN',
  repeatIntro: 'Powtórz PIN - wprowadź ponownie swój 4-cyfrowy kod',
  validationError: {
    pinsDontMatch: 'Wprowadziłeś dwa różne kody, spróbuj\u00a0ponownie',
  },
  serverError: {
    incorrectUsernameOrPassword: 'Wystąpił błąd przy nadawaniu PIN. Spróbuj\u00a0później.',
    accountNotActive:
      'Twoje konto nie zostało jeszcze aktywowane.\nAby aktywować swoje konto, odbierz maila i\u00a0kliknij w\u00a0link\u00a0aktywacyjny.',
    resetRequired: 'Wystąpił błąd przy nadawaniu PIN. Spróbuj\u00a0później.',
    invalidAccountData: 'Wystąpił błąd przy nadawaniu PIN. Spróbuj\u00a0później.',
    NO_MORE_RESENDS_LEFT: 'Przekroczony limit kodów.',
    unexpectedError: 'Wystąpił błąd przy nadawaniu PIN. Spróbuj\u00a0później.',
  },
};

/**
 * "4-cyfrowy" states the PIN's length here, in both SetPin intros and in SetPinSuccess; the four
 * have to agree.
 */
export const SetPinIntro: SameTexts<typeof en.SetPinIntro> = {
  header: 'Witaj',
  setPin: 'Utwórz swój PIN',
  text: 'Utwórz 4-cyfrowy kod, którego będziesz używać do szybkiego i\u00a0bezpiecznego logowania na tym urządzeniu',
  buttonNext: 'Dalej',
};

export const SetPinSuccess: SameTexts<typeof en.SetPinSuccess> = {
  header: 'PIN utworzony',
  introHeader: 'Twój PIN jest gotowy!',
  intro:
    'Utworzyłeś 4-cyfrowy kod do aplikacji. Możesz go używać, aby bezpiecznie logować się do swojego konta z\u00a0tego urządzenia.',
};

/**
 * "Zaloguj się hasłem, ", "utwórz ponownie swój PIN " and the closing piece are read as one
 * sentence, with one blank at each join. The no-break space in loginInfo2 comes after its first
 * letter, so it does not count as a blank at the join: the sum stays 1 + 0.
 */
export const ResetPinInfo: SameTexts<typeof en.ResetPinInfo> = {
  header: 'Informacja',
  headerInfo: 'Wprowadzamy silniejsze zabezpieczenie PIN',
  textInfo:
    'Zmieniamy proces logowania, aby był bezpieczniejszy i\u00a0zgodny z\u00a0nową dyrektywą UE PSD2 (Payment Service Directive\u00a02).',
  loginInfo1: 'Zaloguj się hasłem, ',
  createPin: 'utwórz ponownie swój PIN ',
  loginInfo2: 'i\u00a0potwierdź go kodem SMS.',
  buttonOk: 'OK',
};
