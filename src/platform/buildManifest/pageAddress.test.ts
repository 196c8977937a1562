/*
 * Checks how settings written with page marks become real addresses: a location is turned into an
 * origin and a port, and both replace the marks in the values. Without a page the marks stay as
 * written and there is no address. The last table covers how a setting is recognised as carrying
 * either mark.
 */
import { namesThePage, pageAddressOf, withPageAddress } from './pageAddress';

describe('addresses of the page’s own origin', () => {
  // Also the expected result of the first location row below, so the filling cases use what
  // pageAddressOf gives for this port.
  const page = { origin: 'https://localhost:8644', port: '8644' };

  test('each mark is filled in, every time it occurs', () => {
    expect(
      withPageAddress(
        {
          GUI_MX_URL: '{page-origin}/mx',
          MONIVEX_P24_URL_PREFIXES:
            'https://pay.localhost:{page-port}/p24,https://pay.localhost:{page-port}/b',
          MONIVEX_SENTRY_DSN: 'https://sandbox@localhost:{page-port}/1',
        },
        page,
      ),
    ).toEqual({
      GUI_MX_URL: 'https://localhost:8644/mx',
      MONIVEX_P24_URL_PREFIXES: 'https://pay.localhost:8644/p24,https://pay.localhost:8644/b',
      MONIVEX_SENTRY_DSN: 'https://sandbox@localhost:8644/1',
    });
  });

  test('fixed addresses are left as built', () => {
    const settings = { GUI_MX_URL: 'https://app.monivex.com', MONIVEX_PHONE: 'ios' };
    expect(withPageAddress(settings, page)).toEqual(settings);
  });

  test('without a page (a drawing made at build time) the marks stay', () => {
    expect(withPageAddress({ GUI_MX_URL: '{page-origin}/mx' }, undefined)).toEqual({
      GUI_MX_URL: '{page-origin}/mx',
    });
  });

  // A browser leaves the port empty when it is the scheme's own, so these rows expect 443 or 80 as
  // the port while the origin stays without one.
  test.each([
    [{ protocol: 'https:', hostname: 'localhost', port: '8644' }, page],
    [
      { protocol: 'https:', hostname: 'localhost', port: '' },
      { origin: 'https://localhost', port: '443' },
    ],
    [
      { protocol: 'http:', hostname: '127.0.0.1', port: '' },
      { origin: 'http://127.0.0.1', port: '80' },
    ],
  ])('the page at %p', (location, expected) => {
    expect(pageAddressOf(location)).toEqual(expected);
  });

  test('no page, no address', () => {
    expect(pageAddressOf(undefined)).toBeUndefined();
  });

  test.each([
    ['{page-origin}/mx', true],
    ['https://pay.localhost:{page-port}/p24', true],
    ['https://app.monivex.com', false],
  ])('%p names the page: %p', (value, expected) => {
    expect(namesThePage(value)).toBe(expected);
  });
});
