import { deepLinkForReport, liesUnder, parseAbsoluteUrl, stripUrlOfQuery } from '@/core/url';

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

describe('addresses the parser cannot read are no address at all', () => {
  test.each([
    ['a bare percent sign as the user', 'https://%@evil.test/'],
    ['a non-hex escape as the user', 'https://%zz@host/'],
    ['a short escape in the password', 'https://user:%4@app.example.com/mx/'],
    ['bytes that are no UTF-8 in the user', 'https://%C3%28@app.example.com/mx/'],
    ['an explicit port 0', 'https://app.example.com:0/mx/'],
    ['port 0 written with more zeros', 'https://app.example.com:000/mx/'],
    ['port 0 after a user part', 'https://a@app.example.com:0/mx/'],
    ['port 0 of an IPv6 host', 'https://[::1]:0/'],
    ['a port past the last one', 'https://app.example.com:65536/mx/'],
  ])('%s: %p', (_case, address) => {
    expect(parseAbsoluteUrl(address)).toBeNull();
    expect(liesUnder(address, 'https://app.example.com/mx')).toBe(false);
  });

  test.each([
    ['https://app.example.com:443/mx/', ''],
    ['https://app.example.com:0443/mx/', ''],
    ['https://app.example.com:/mx/', ''],
    ['https://app.example.com:8443/mx/', '8443'],
    ['https://app.example.com:65535/mx/', '65535'],
    ['https://app.example.com/mx/%zz?q=%#%', ''],
  ])('%p is read with the port %p', (address, port) => {
    expect(parseAbsoluteUrl(address)?.port).toBe(port);
  });
});
