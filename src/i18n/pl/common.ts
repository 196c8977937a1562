/*
 * Holds the Polish texts of general use: the connection notice, common errors and the labels under
 * `a11y`.
 */
import type * as en from '@/i18n/en/common';
import type { SameTexts } from '@/i18n/textTree';

/**
 * `pinDigits` has slots in the form `fillIn` replaces: with filled 0 and total 4 it reads "0 z 4
 * cyfr". The names in braces must stay untranslated, because an unmatched slot remains in the
 * text.
 */
export const Common: SameTexts<typeof en.Common> = {
  noServerAccess: 'Brak połączenia z serwerem. Ponawiam...',
  showPassword: 'Pokaż',
  hidePassword: 'Ukryj',
  OK: 'OK',
  a11y: {
    back: 'Wstecz',
    close: 'Zamknij',
    showPassword: 'Pokaż hasło',
    hidePassword: 'Ukryj hasło',
    deleteDigit: 'Usuń cyfrę',
    fingerprint: 'Zaloguj się odciskiem palca',
    faceId: 'Zaloguj się przez Face ID',
    pinDigits: '{filled} z {total} cyfr',
    loading: 'Ładowanie',
    signingIn: 'Logowanie',
    logo: 'Monivex',
    rising: 'rośnie',
    falling: 'spada',
    chart: 'Wykres kursów',
    smsCode: 'Kod SMS',
  },
  error: {
    networkRequestFailed: 'Połączenie nieudane.',
    timeout: 'Błąd połączenia, proszę spróbować ponownie.',
    unexpectedError: 'Ups, coś poszło nie tak.',
  },
};
