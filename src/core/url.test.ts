import { deepLinkForReport, stripUrlOfQuery } from '@/core/url';

test.each([
  ['https://a.pl/#/activate?token=1?x=2', 'https://a.pl/#/activate'],
  ['https://a.pl/path', 'https://a.pl/path'],
  ['?only', ''],
  ['', ''],
])('stripUrlOfQuery(%p) is %p', (url, expected) => {
  expect(stripUrlOfQuery(url)).toBe(expected);
});

test.each([
  ['monivex://activate/3f9c2b7a1d4e8f60aa11/confirm', 'monivex://activate/:token/confirm'],
  [
    'https://app.monivex.com/reset/Ab_9-xYz0123456789?key=1#/x',
    'https://app.monivex.com/reset/:token',
  ],
  ['https://jan:secret@app.monivex.com/panel', 'https://app.monivex.com/panel'],
  ['https://app.monivex.com/#/activate?token=abc', 'https://app.monivex.com/'],
  ['monivex://charts/EUR_PLN', 'monivex://charts/EUR_PLN'],
  ['monivex://panel/short-segment', 'monivex://panel/short-segment'],
  ['/relative/0123456789abcdef', '/relative/:token'],
])('the opened link %p is reported as %p', (address, reported) => {
  expect(deepLinkForReport(address)).toBe(reported);
});
