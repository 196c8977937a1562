/*
 * Supplies the Polish texts for resetting a password, for replacing a forgotten PIN and for
 * signing in with a password. Only the values are translated: the keys, error codes among them,
 * stay as in English, because one key serves both languages. The English module serves as a type,
 * so nothing of it is loaded at run time by this import.
 */
import type * as en from '@/i18n/en/password';
import type { SameTexts } from '@/i18n/textTree';

/**
 * The header repeats the label of LoginPassword's forgotPassword, so the customer finds the same
 * words after following it. "unknown-email" is an identifier and stays untranslated.
 */
export const ForgotPassword: SameTexts<typeof en.ForgotPassword> = {
  header: 'Zapomniałem hasła',
  form: {
    email: 'E-mail',
    resetPassword: 'Resetuj hasło',
    validationError: {
      emailInvalid: 'Sprawdź czy wpisałeś poprawny e-mail',
      tooManyCharacters: 'Wprowadzono zbyt dużo znaków',
    },
    serverError: {
      'unknown-email': 'Wprowadź adres e-mail, który podałeś podczas rejestracji.',
      unexpectedError: 'Nie udało się wysłać e-maila.',
    },
  },
  successMessage:
    'Jeśli ten adres ma konto, wysłaliśmy na niego e-mail. Odbierz go, aby zresetować hasło.',
};

/**
 * The no-break space ties the one-letter "i" to the verb after it, as elsewhere in the Polish
 * texts.
 */
export const ForgotPin: SameTexts<typeof en.ForgotPin> = {
  header: 'Nie pamiętasz kodu?',
  introHeader: 'Czy na pewno?',
  introText1: 'Twój obecny PIN przestanie działać.',
  introText2: 'Możesz zalogować się ponownie hasłem i\u00a0utworzyć nowy PIN.',
  buttonBack: 'Wstecz',
  buttonSignIn: 'Zaloguj się hasłem',
};

/**
 * resetRequired, resetRequired2StepAuth and resetInitialized quote the label "Zapomniałem hasła",
 * as does one error in the Polish LoginPin. If forgotPassword is reworded, these quotes have to
 * follow, or they name a form the customer cannot find. The line breaks separate what happened
 * from what to do next, at the same points as in English.
 */
export const LoginPassword: SameTexts<typeof en.LoginPassword> = {
  header: {
    signIn: 'Zaloguj się',
  },
  form: {
    email: 'E-mail',
    password: 'Hasło',
    signIn: 'Zaloguj się',
    forgotPassword: 'Zapomniałem hasła',
    validationError: {
      inputInvalid: 'Niepoprawny e-mail lub hasło',
      emailInvalid: 'Sprawdź czy wpisałeś poprawny e-mail',
      tooManyCharacters: 'Wprowadzono zbyt dużo znaków',
    },
    serverError: {
      incorrectUsernameOrPassword: 'Podany login lub hasło są nieprawidłowe.',
      invalidAccountData:
        'Twoje konto zostało zablokowane. Skontaktuj się z Biurem Obsługi Klienta.',
      accountNotActive:
        'Twoje konto nie zostało jeszcze aktywowane.\nAby aktywować swoje konto, odbierz maila i kliknij w link aktywacyjny.',
      resetRequired:
        'Zbyt wiele nieudanych prób logowania.\nSkorzystaj z formularza "Zapomniałem hasła".',
      resetRequired2StepAuth:
        'Zbyt wiele nieudanych prób podania kodu SMS.\nSkorzystaj z formularza "Zapomniałem hasła".',
      resetInitialized: 'Musisz ustawić nowe hasło.\nSkorzystaj z formularza "Zapomniałem hasła".',
      invalidResetEmail: 'Nie znaleziono żadnego konta z podanym adresem e-mail.',
      resetEmailLater: 'Następnej próby zmiany hasła możesz dokonać za 15 minut.',
      timeout: 'Błąd połączenia, proszę spróbować ponownie.',
      tooManyAttempts:
        'Zbyt wiele prób logowania z\u00a0tego urządzenia. Poczekaj minutę i\u00a0spróbuj ponownie.',
      unexpectedError: 'Błąd serwisu, proszę spróbować ponownie.',
      phoneNotVerified: 'Proszę zaloguj się przez przeglądarkę i uzupełnij numer telefonu.',
    },
  },
};
