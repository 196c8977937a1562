/*
 * Polish texts for signing up, confirming the e-mail address and entering a promotion code. Unlike
 * purely literal catalogues, this one takes the site address, the terms link and the customer
 * service phones from shared values. They are read once, when the module loads, so a later change
 * to those values does not reach these texts.
 */
import { buildSettings } from '@/core/buildSettings';
import { customerServicePhonesText } from '@/i18n/contactTexts';
import type * as en from '@/i18n/en/registration';
import type { SameTexts } from '@/i18n/textTree';

/**
 * Some sentences are split so that a part can be shown differently, and the blanks at the cuts
 * belong to the text: "Akceptuję " ends with one, and descriptionEnd starts with one. Trimming
 * them would join words. The hyphenated names under serverError are server codes and must keep
 * their exact spelling; a hyphen does not split a key, only full stops and colons do.
 */
export const Registration: SameTexts<typeof en.Registration> = {
  header: {
    activateAccount: 'Aktywuj swoje konto',
    signUp: 'Załóż darmowe\u00a0konto',
    intro: 'Dołącz do największej platformy wymiany walut w\u00a0Polsce.',
  },
  form: {
    email: 'E-mail',
    password: 'Hasło (co najmniej 8\u00a0znaków)',
    continue: 'Dalej',
    accept: 'Akceptuję ',
    terms: `regulamin serwisu ${buildSettings.websiteAddress}`,
    information: 'Przetwarzamy ',
    informationText: 'Twoje dane osobowe',
    validationError: {
      emailRequired: 'Musisz podać e-mail.',
      invalidEmail: 'Wprowadziłeś nieprawidłowy e-mail.',
      invalidPassword: 'Hasło jest za krótkie. Wprowadź min. 8\u00a0znaków.',
      acceptTermsRequired: 'Musisz zaznaczyć, że\u00a0akceptujesz regulamin.',
    },
    serverError: {
      'email-already-exists': 'Adres e-mail jest zajęty.',
      'promocode-invalid': 'Kod promocyjny niepoprawny',
      unexpectedError: 'Błąd serwisu, proszę spróbować ponownie.',
    },
  },
  confirm: {
    header: 'Potwierdź swój adres e-mail',
    description: 'Odbierz e-mail, który wysłaliśmy na adres ',
    yourEmail: 'Twój adres e-mail',
    descriptionEnd:
      ' i\u00a0kliknij w\u00a0link: aktywuje on Twoje konto, a\u00a0jeśli adres ma już konto, pomoże Ci się zalogować.',
    notSend: 'Nie otrzymałeś e-maila? Sprawdź folder spam lub ',
    sendAgain: 'wyślij go ponownie.',
    contact: `Infolinia Biura Obsługi Klienta: ${customerServicePhonesText}, w\u00a0dni robocze od 08:00 do 17:00.`,
    resendActivationLinkSuccess: 'E-mail został wysłany ponownie.',
    resendActivationLinkFailure: 'Nie udało się wysłać ponownie e-maila aktywacyjnego.',
  },
  termsLink: buildSettings.termsUrlPl,
  promo: {
    header: 'Mam kod promocyjny',
    input: 'Wpisz kod promocyjny...',
  },
};
