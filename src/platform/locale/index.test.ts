/*
 * Checks the locale service against a mocked expo-localization: the order of the tags is kept, and
 * a thrown error becomes an empty list.
 */
import { getLocales } from 'expo-localization';

import { localeService } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

test('gives the phone locales as tags, most preferred first', () => {
  const locales = [{ languageTag: 'pl-PL' }, { languageTag: 'en-GB' }];
  // The mocked locales hold only `languageTag`, so the cast stands in for the other fields of the
  // type.
  mockedGetLocales.mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
  expect(localeService.preferredLocales()).toEqual(['pl-PL', 'en-GB']);
});

test('a failing platform call gives no locales instead of an error', () => {
  mockedGetLocales.mockImplementation(() => {
    throw new Error('native module missing');
  });
  expect(localeService.preferredLocales()).toEqual([]);
});
