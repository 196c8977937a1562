import type * as en from '@/i18n/en/common';
import type { SameTexts } from '@/i18n/textTree';

export const Common: SameTexts<typeof en.Common> = {
  noServerAccess: 'Brak połączenia z serwerem. Ponawiam...',
  showPassword: 'Pokaż',
  hidePassword: 'Ukryj',
  OK: 'OK',
  error: {
    networkRequestFailed: 'Połączenie nieudane.',
    timeout: 'Błąd połączenia, proszę spróbować ponownie.',
    unexpectedError: 'Ups, coś poszło nie tak.',
  },
};
