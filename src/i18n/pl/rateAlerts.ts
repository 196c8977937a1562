/*
 * Polish texts for setting a rate alert, listing and deleting alerts, and opening the chart from a
 * notice. The type taken from the English texts keeps both sides to the same names at every level.
 */
import type * as en from '@/i18n/en/rateAlerts';
import type { SameTexts } from '@/i18n/textTree';

/**
 * The limits are written into the sentences, not computed: four decimals (as in 4,2500), 50% and
 * 10 alerts must be edited here when the rules change. tooFar and targetOutOfRange say the same
 * for the form's own check and the server's answer, so they change together. The empty list quotes
 * the text of "open", which has to stay identical to it.
 */
export const RateAlerts: SameTexts<typeof en.RateAlerts> = {
  header: 'Alerty kursowe',
  open: 'Powiadom mnie',
  form: {
    title: 'Powiadom mnie, gdy',
    below: 'co\u00a0najwyżej',
    above: 'co\u00a0najmniej',
    target: 'Kurs docelowy',
    save: 'Ustaw alert',
    cancel: 'Anuluj',
    saved: 'Alert ustawiony. Powiadomimy Cię, gdy kurs osiągnie cel.',
    notificationsOff:
      'Alerty wymagają powiadomień: włącz je dla Monivex w\u00a0ustawieniach telefonu.',
    validationError: {
      empty: 'Wpisz kurs docelowy.',
      invalid:
        'Wpisz kurs jako liczbę z\u00a0najwyżej czterema miejscami po przecinku, np. 4,2500.',
      zero: 'Wpisz kurs większy od zera.',
      tooFar: 'Wpisz kurs różniący się od bieżącego najwyżej o\u00a050%.',
    },
    serverError: {
      alertLimitReached: 'Możesz mieć najwyżej 10 alertów. Usuń jeden, aby ustawić kolejny.',
      targetOutOfRange: 'Wpisz kurs różniący się od bieżącego najwyżej o\u00a050%.',
      unknownPair: 'Alerty nie są dostępne dla tej pary.',
      tooManyRequests: 'Za dużo zmian naraz. Spróbuj ponownie za minutę.',
      unexpectedError: 'Ups, coś poszło nie tak.',
    },
  },
  list: {
    empty:
      'Nie masz alertów kursowych. Ustaw alert na wykresie pary przyciskiem \u201ePowiadom mnie\u201d.',
    waiting: 'Czeka',
    fired: 'Wysłany',
    delete: 'Usuń',
    deleteAll: 'Usuń wszystkie',
    confirmDelete: 'Usunąć ten alert?',
    confirmDeleteAll: 'Usunąć wszystkie alerty?',
    cancel: 'Anuluj',
    deleted: 'Alert usunięty.',
    allDeleted: 'Wszystkie alerty usunięte.',
  },
  notice: {
    open: 'Pokaż wykres',
  },
};
