/*
 * Checks how a text key is turned into a text, first on a small fixture that isolates each rule,
 * then on the real catalogues. The lookup tries the chosen language, then English, and finally
 * answers with the key's path. The last test watches the catalogue object itself to show which
 * languages are read.
 */
import { catalogues } from '@/i18n/catalogues';
import { createTranslator } from '@/i18n/translator';

/**
 * The two languages differ on purpose: onlyEnglish and braces are absent in Polish to force the
 * fallback, while emptyInPolish is present but empty and must not trigger it.
 */
const fixture = {
  en: {
    Form: {
      header: { intro: 'Join us' },
      onlyEnglish: 'English only',
      emptyInPolish: 'Not empty',
      braces: 'Hello {{name}} and $t(Form:onlyEnglish)',
    },
  },
  pl: {
    Form: {
      header: { intro: 'Dołącz' },
      emptyInPolish: '',
    },
  },
};

describe('lookup in Polish', () => {
  const t = createTranslator(fixture, 'pl');

  // Only the first colon ends the namespace, so a missing 'Form:header:missing' gives
  // 'header:missing'. A key without a colon comes back whole. 'Form:header' names a group and
  // 'header.intro.deeper' goes below a text, so both count as missing. 'constructor' and
  // '__proto__' exist on every plain object and must not be mistaken for entries. Braces and $t(
  // stay as written because interpolation is skipped.
  test.each([
    ['Form:header.intro', 'Dołącz'],
    ['Form:header:intro', 'Dołącz'],
    ['Form:emptyInPolish', ''],
    ['Form:onlyEnglish', 'English only'],
    ['Form:braces', 'Hello {{name}} and $t(Form:onlyEnglish)'],
    ['Form:missing.key', 'missing.key'],
    ['Form:header:missing', 'header:missing'],
    ['Other:missing', 'missing'],
    ['Form:header', 'header'],
    ['Form:header.intro.deeper', 'header.intro.deeper'],
    ['Form:constructor', 'constructor'],
    ['Form:__proto__', '__proto__'],
    ['noNamespace', 'noNamespace'],
    ['', ''],
  ])('%p gives %p', (key, text) => {
    expect(t(key)).toBe(text);
  });
});

test('English lookup never reads the Polish catalogue', () => {
  const t = createTranslator(fixture, 'en');
  expect(t('Form:header.intro')).toBe('Join us');
  expect(t('Form:emptyInPolish')).toBe('Not empty');
});

describe('the app catalogues', () => {
  const english = createTranslator(catalogues, 'en');
  const polish = createTranslator(catalogues, 'pl');

  // English ends the sentence after the link and Polish does not, so falling back here would
  // append English words to a Polish sentence.
  test('the empty Polish text is shown rather than the English one', () => {
    expect(polish('SmsActivation:noCode.changeNumberInfo2')).toBe('');
    expect(english('SmsActivation:noCode.changeNumberInfo2')).toBe(' to change it.');
  });

  test('a further colon separates levels like a full stop', () => {
    expect(english('Registration:header:intro')).toBe(english('Registration:header.intro'));
    expect(polish('Registration:header:intro')).toBe(polish('Registration:header.intro'));
  });

  // The periods contain hyphens and start with digits, which the lookup must take as ordinary
  // parts of a name.
  test.each([
    ['1-hour', '1H', '1G'],
    ['1-day', '1D', '1D'],
    ['7-days', '7D', '7D'],
    ['1-month', '1M', '1M'],
    ['3-months', '3M', '3M'],
    ['1-year', '1Y', '1R'],
    ['5-years', '5Y', '5L'],
  ])('chart period %p reads %p in English and %p in Polish', (period, inEnglish, inPolish) => {
    expect(english(`ChartsPage:timePeriods.${period}`)).toBe(inEnglish);
    expect(polish(`ChartsPage:timePeriods.${period}`)).toBe(inPolish);
  });

  test('texts keep their line breaks and no-break spaces', () => {
    expect(english('LoginPassword:form.serverError.accountNotActive').split('\n')).toEqual([
      "Your account hasn't been activated.",
      'Open activation link in the e-mail you received to activate your account.',
    ]);
    expect(polish('LoginPin:serverError.pinMaxRetriesExceeded')).toBe(
      'PIN zablokowany. Za dużo prób.\nZaloguj\u00a0się hasłem, aby ustawić nowy\u00a0PIN.',
    );
    expect(english('Registration:header.signUp')).toBe('Create free\u00a0account');
  });

  // Push types come from outside the type-checked keys, so the lookup has to answer with something
  // readable rather than throw.
  test('an unknown push type yields the key path', () => {
    expect(english('ConfirmPushNotification:pushTypeHeader.unknown_type')).toBe(
      'pushTypeHeader.unknown_type',
    );
  });

  test.each([
    'LoginPassword:form.serverError.',
    'LoginPin:serverError.',
    'SetPin:serverError.',
    'Registration:form.serverError.',
    'ForgotPassword:form.serverError.',
    'ConfirmPushNotification:serverError.',
    'SmsActivation:serverError.',
    'Common:error.',
  ])('%s has a text for an unrecognised server code', (prefix) => {
    expect(english(`${prefix}unexpectedError`)).not.toBe('unexpectedError');
    expect(polish(`${prefix}unexpectedError`)).not.toBe('unexpectedError');
  });

  test('an unrecognised SMS status reads like the other forms', () => {
    expect(english('SmsActivation:serverError.unexpectedError')).toBe(
      'Application error, please try again.',
    );
    expect(polish('SmsActivation:serverError.unexpectedError')).toBe(
      'Błąd serwisu, proszę spróbować ponownie.',
    );
  });
});

test('English texts never read the Polish catalogue', () => {
  const polish = jest.fn(() => fixture.pl);
  const t = createTranslator(
    {
      en: fixture.en,
      // A getter makes each read of the property countable. Comparing texts alone could not show
      // that the Polish catalogue was left untouched, since an unused read would give the same
      // result.
      get pl() {
        return polish();
      },
    },
    'en',
  );

  expect(t('Form:header.intro')).toBe('Join us');
  expect(polish).not.toHaveBeenCalled();
});
