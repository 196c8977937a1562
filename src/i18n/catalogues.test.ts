/*
 * Checks that the English and Polish catalogues agree with each other and that texts shown as one
 * sentence join cleanly. Most checks flatten a catalogue into [key, text] pairs with textsOf, then
 * compare keys or collect the offending texts and expect a fixed list. The last group looks its
 * pieces up through createTranslator instead.
 */
import { catalogues } from '@/i18n/catalogues';
import type { TextTree } from '@/i18n/textTree';
import { createTranslator } from '@/i18n/translator';

/** Every text of a tree as [key, text], keys written "Namespace:path.to.text". */
function textsOf(tree: TextTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) => {
    // The first join uses a colon and later ones a dot: "Registration" gives "Registration:form",
    // and that gives "Registration:form.accept". The colon already in the prefix is what switches
    // to dots.
    const key = prefix ? `${prefix}${prefix.includes(':') ? '.' : ':'}${name}` : name;
    return typeof value === 'string' ? [[key, value] as [string, string]] : textsOf(value, key);
  });
}

// The namespaces are the exports of the catalogues' files, so a new one needs no list to join.
test.each(['en', 'pl'] as const)('the %s catalogue holds texts in every namespace', (language) => {
  const empty = Object.entries(catalogues[language]).filter(
    ([, texts]) => textsOf(texts as TextTree).length === 0,
  );
  // Comparing the list, not its length, makes a failure name the empty namespaces.
  expect(empty).toEqual([]);
});

test('both catalogues hold the same namespaces in the same order', () => {
  // toEqual compares arrays position by position, so a moved namespace fails as well as a missing
  // one.
  expect(Object.keys(catalogues.pl)).toEqual(Object.keys(catalogues.en));
});

test('both catalogues have the same keys in the same order', () => {
  const keys = (language: 'en' | 'pl') => textsOf(catalogues[language]).map(([key]) => key);
  expect(keys('pl')).toEqual(keys('en'));
});

test('every text is written; only the Polish end of the change-number sentence is empty', () => {
  const empty = (['en', 'pl'] as const).flatMap((language) =>
    textsOf(catalogues[language])
      .filter(([, text]) => text === '')
      .map(([key]) => `${language} ${key}`),
  );
  // The list is exact: another empty text fails, and so does putting words into this Polish piece
  // without updating the list.
  expect(empty).toEqual(['pl SmsActivation:noCode.changeNumberInfo2']);
});

test('no text carries a placeholder or a nested key', () => {
  // Looks for double braces and "$t(". Single-brace slots such as {count} pass, since those are
  // what fillIn replaces.
  const marked = (['en', 'pl'] as const).flatMap((language) =>
    textsOf(catalogues[language]).filter(([, text]) => /\{\{|\$t\(/.test(text)),
  );
  expect(marked).toEqual([]);
});

// Sentences that a screen joins from pieces, with a stand-in for the data put between them.
const joinedSentences: string[][] = [
  ['Registration:form.accept', 'Registration:form.terms'],
  ['Registration:form.information', 'Registration:form.informationText'],
  ['Registration:confirm.description', 'jan@example.com', 'Registration:confirm.descriptionEnd'],
  [
    'Registration:confirm.description',
    'Registration:confirm.yourEmail',
    'Registration:confirm.descriptionEnd',
  ],
  ['Registration:confirm.notSend', 'Registration:confirm.sendAgain'],
  ['StartPage:appInfo', '3.1.159'],
  ['SmsActivation:noCode.hasAccess', '+48 500 000 000'],
  ['SmsActivation:noCode.notSent', 'SmsActivation:noCode.sendAgain'],
  [
    'SmsActivation:noCode.changeNumberInfo1',
    'SmsActivation:noCode.contactCustomerService',
    'SmsActivation:noCode.changeNumberInfo2',
  ],
  ['ResetPinInfo:loginInfo1', 'ResetPinInfo:createPin', 'ResetPinInfo:loginInfo2'],
];

describe.each(['en', 'pl'] as const)('joined sentences in %s', (language) => {
  const t = createTranslator(catalogues, language);
  const piece = (part: string) => (part.includes(':') ? t(part) : part);

  test.each(joinedSentences)('%s + %s has exactly one blank at each join', (...parts) => {
    const texts = parts.map(piece);
    // slice(1) shifts the positions by one, so texts[index] is the piece just before `next`.
    texts.slice(1).forEach((next, index) => {
      const before = texts[index];
      // An empty piece adds nothing to the sentence, so there is no join to measure; the Polish
      // changeNumberInfo2 is such a piece.
      if (next === '') return;
      const blanks = Number(/\s$/.test(before)) + Number(/^\s/.test(next));
      // The joined text sits in both objects so that a failure shows which pieces met, not just a
      // wrong count.
      expect({ join: `${before}|${next}`, blanks }).toEqual({
        join: `${before}|${next}`,
        blanks: 1,
      });
    });
  });
});
