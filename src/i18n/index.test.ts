import type * as DateFns from 'date-fns';

import type * as I18n from '@/i18n';

type Started = { i18n: typeof I18n; shortDate: (date: Date) => string };

/** Loads the lookup afresh, as at an app start on a device with these preferred locales. */
function startWith(preferredLocales: string[]): Started {
  let started: Started | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/locale', () => ({
      localeService: { preferredLocales: () => preferredLocales },
    }));
    const i18n = jest.requireActual<typeof I18n>('@/i18n');
    // date-fns from the same module registry, so its default locale is the one the lookup set.
    const { format } = jest.requireActual<typeof DateFns>('date-fns');
    started = { i18n, shortDate: (date) => format(date, 'd MMM') };
  });
  return started!;
}

const day = new Date(2021, 0, 5, 12);

test.each([
  [['pl-PL', 'en-GB'], 'pl', 'Pokaż', '5 sty'],
  [['de-DE', 'pl-PL'], 'en', 'Show', '5 Jan'],
  [['en-US'], 'en', 'Show', '5 Jan'],
  [[], 'en', 'Show', '5 Jan'],
])(
  'device locales %j give language %p, texts like %p and dates like %p',
  (locales, languageCode, showPassword, date) => {
    const { i18n, shortDate } = startWith(locales);
    expect(i18n.languageCode).toBe(languageCode);
    expect(i18n.t('Common:showPassword')).toBe(showPassword);
    expect(shortDate(day)).toBe(date);
  },
);

test('t takes only keys of the English catalogue; a key built at run time goes through its own lookup', () => {
  const { i18n } = startWith(['en-GB']);
  // @ts-expect-error the type checker refuses a key the English catalogue does not hold
  expect(i18n.t('Common:noSuchText')).toBe('noSuchText');
  expect(i18n.textOfBuiltKey('LoginPin:serverError.noSuchDevice')).toBe(
    i18n.t('LoginPin:serverError.noSuchDevice'),
  );
});
