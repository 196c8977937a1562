/*
 * Checks the pure rules behind the SMS code form: when a code may be sent, which clipboard text
 * counts as a new code, and when the lock warning shows.
 */
import {
  afterClipboardRead,
  attemptsLeftKey,
  clipboardCodeOf,
  initialClipboardWatch,
  isCompleteSmsCode,
} from './smsCode';

test.each([
  ['123456', true],
  ['12345', false],
  ['1234567', false],
  ['', false],
])('%p is a complete code: %p', (code, complete) => expect(isCompleteSmsCode(code)).toBe(complete));

/**
 * A watch past its first read, so in the rows using it only the text itself decides.
 */
const seen = afterClipboardRead('old text');

test.each([
  ['the first read, even of a code', initialClipboardWatch, '123456', null],
  ['six newly copied digits', seen, '654321', '654321'],
  ['the same text as the previous read', afterClipboardRead('654321'), '654321', null],
  ['five digits', seen, '12345', null],
  ['seven digits', seen, '1234567', null],
  ['a letter among digits', seen, '12a456', null],
  ['a hexadecimal spelling', seen, '0x1A2B', null],
  ['an exponent spelling', seen, '1e2345', null],
  ['a sign', seen, '-12345', null],
  ['a decimal point', seen, '1234.5', null],
  ['surrounding blanks', seen, ' 12345', null],
  ['non-ASCII digits', seen, '١٢٣٤٥٦', null],
])('%s gives %p', (_, watch, text, code) => expect(clipboardCodeOf(watch, text)).toBe(code));

test('a code copied twice in a row fills the field once', () => {
  // An empty first read lets the next text count as new. The repeated 111111 gives null, but after
  // 222222 it differs from the previous read and is taken again: only one text is remembered, not
  // a history.
  let watch = afterClipboardRead('');
  const taken: (string | null)[] = [];
  for (const text of ['111111', '111111', '222222', '111111']) {
    taken.push(clipboardCodeOf(watch, text));
    watch = afterClipboardRead(text);
  }
  expect(taken).toEqual(['111111', null, '222222', '111111']);
});

// The line shows only for one or two; zero is treated like an unknown count.
test.each([
  [null, null],
  [3, null],
  [2, 'SmsActivation:form.attemptsLeftFew'],
  [1, 'SmsActivation:form.attemptsLeftOne'],
  [0, null],
])('%p wrong codes left: the line %p', (left, key) => expect(attemptsLeftKey(left)).toBe(key));
