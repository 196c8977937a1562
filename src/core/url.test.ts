import { stripUrlOfQuery } from '@/core/url';

test.each([
  ['https://a.pl/#/activate?token=1?x=2', 'https://a.pl/#/activate'],
  ['https://a.pl/path', 'https://a.pl/path'],
  ['?only', ''],
  ['', ''],
])('stripUrlOfQuery(%p) is %p', (url, expected) => {
  expect(stripUrlOfQuery(url)).toBe(expected);
});
