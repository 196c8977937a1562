/*
 * Pins down how migrate turns a stored record of unknown shape into the state to restore. Input
 * that is not a record gives undefined; a record gives the slices, with absent or malformed parts
 * filled from the initial values. The cases go from whole slices down to single fields, then to
 * the earlier layout with its top-level user, and last to the kept market data, whose rates and
 * histories are checked for shape.
 */
import { emptyConfig } from '@/core/config';
import {
  AVAILABLE_CURRENCIES_SORTED,
  AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
} from '@/core/currencies';

import {
  keptHistoryFixture,
  keptRatesFixture,
  persistedBeforeKeptRates,
} from '../../test/keptMarketFixtures';
import { migrate } from './migrate';
import { initialChartsConfigState, initialPersistedState, initialTwoFAFlowState } from './state';

describe('migrate', () => {
  // Some items are not arrays, so Jest hands each one over whole: the last two reach migrate as
  // lists, which do not count as records either.
  test.each([undefined, null, 'text', 42, [], [{ persisted: {} }]])(
    'returns nothing to restore for %p',
    (stored) => {
      expect(migrate(stored)).toBeUndefined();
    },
  );

  // Each slice is checked on its own: a text or a list spread over the initial values would
  // add numbered fields ("0", "1", ...) to the restored slice.
  test.each([
    ['persisted', 'text'],
    ['persisted', ['text']],
    ['twoFAFlow', 'text'],
    ['twoFAFlow', ['text']],
    ['chartsConfig', 'text'],
    ['chartsConfig', ['1-hour']],
  ])('a %s slice stored as %p restores as the initial slice', (slice, value) => {
    const result = migrate({ [slice]: value });
    // Equal to the result for an empty record, so a bad slice counts as an absent one and leaves
    // the other slices as they would be.
    expect(result).toEqual(migrate({}));
    expect(result?.persisted).toEqual(initialPersistedState);
  });

  test.each([['text'], [['old@example.com']]])(
    'an earlier-layout customer stored as %p is no customer',
    (user) => {
      expect(migrate({ user })?.persisted.user).toEqual(initialPersistedState.user);
    },
  );

  test('a flow written before the count of wrong codes was kept has none', () => {
    // Lacks smsAttemptsLeft, which has to come out as null, not undefined.
    const twoFAFlow = { email: 'anna@example.com', smsCodeNo: 3, smsRequestId: 'req-1' };
    const result = migrate({ persisted: initialPersistedState, twoFAFlow });
    expect(result?.twoFAFlow).toMatchObject({ ...twoFAFlow, smsAttemptsLeft: null });
  });

  test('a record of this version is restored field by field', () => {
    const twoFAFlow = {
      email: 'anna@example.com',
      phoneNumber: '+48 600 100 200',
      smsCodeNo: 3,
      smsRequestId: 'req-1',
      smsAttemptsLeft: 1,
      currentScreen: 'SmsActivation',
    };
    // The values checked below differ from the defaults, such as 2 against a dismissed count of 0,
    // so a restore that fell back to the initial state would fail.
    const result = migrate({
      persisted: { ...initialPersistedState, pinLoginSetUp: true, biometryDismissedCount: 2 },
      twoFAFlow,
      chartsConfig: { defaultTimePeriod: '7-days', defaultSelectedSeries: ['bestBuyOffers'] },
    });
    expect(result?.persisted.pinLoginSetUp).toBe(true);
    expect(result?.persisted.biometryDismissedCount).toBe(2);
    expect(result?.twoFAFlow).toEqual(twoFAFlow);
    expect(result?.chartsConfig).toEqual({
      defaultTimePeriod: '7-days',
      defaultSelectedSeries: ['bestBuyOffers'],
    });
  });

  // Each row gives the stored persisted slice, the field to look at and its expected value. An
  // absent field takes the default, as does a null count or configuration, but an empty list is a
  // stored value and stays: currenciesSorted as [] does not become the built-in list.
  test.each([
    ['biometryDismissedCount absent', {}, 'biometryDismissedCount', 0],
    ['biometryDismissedCount zero', { biometryDismissedCount: 0 }, 'biometryDismissedCount', 0],
    ['biometryDismissedCount null', { biometryDismissedCount: null }, 'biometryDismissedCount', 0],
    ['appConfig absent', {}, 'appConfig', emptyConfig],
    ['appConfig null', { appConfig: null }, 'appConfig', emptyConfig],
    ['currenciesSorted absent', {}, 'currenciesSorted', [...AVAILABLE_CURRENCIES_SORTED]],
    ['currenciesSorted empty', { currenciesSorted: [] }, 'currenciesSorted', []],
    [
      'marketCurrencyPairsSorted absent',
      {},
      'marketCurrencyPairsSorted',
      [...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED],
    ],
    [
      'marketCurrencyPairsSorted empty',
      { marketCurrencyPairsSorted: [] },
      'marketCurrencyPairsSorted',
      [],
    ],
  ])('%s', (_name, storedPersisted, field, expected) => {
    const result = migrate({ persisted: storedPersisted });
    expect(result?.persisted[field as keyof typeof initialPersistedState]).toEqual(expected);
  });

  test('the built-in lists are copied, never shared with the stored state', () => {
    const result = migrate({ persisted: {} });
    // Compared by identity, since a shared list would pass a check by content.
    expect(result?.persisted.marketCurrencyPairsSorted).not.toBe(
      AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
    );
  });

  test('a field this version does not know is carried along, a new one takes its initial value', () => {
    const stored = { ...initialPersistedState, legacyFlag: 'kept' } as Record<string, unknown>;
    // Imitates a record written before the field existed; the cast above lets a required field be
    // deleted.
    delete stored.hasFaceID;
    const result = migrate({ persisted: stored });
    expect(result?.persisted).toMatchObject({ legacyFlag: 'kept', hasFaceID: false });
  });

  test('the earlier layout keeps only the e-mail address and marks the customer', () => {
    // The name and the ID are stored yet come out null: only the address is taken over.
    const result = migrate({ user: { email: 'old@example.com', firstName: 'Ola', ID: '7' } });
    expect(result?.persisted.user).toEqual({
      ID: null,
      firstName: null,
      email: 'old@example.com',
      phoneNumber: null,
      language: 'pl',
      prePSD2User: true,
    });
    expect(result?.persisted.pinLoginSetUp).toBe(false);
    expect(result?.twoFAFlow).toEqual(initialTwoFAFlowState);
    expect(result?.chartsConfig).toEqual(initialChartsConfigState);
  });

  test('the earlier layout replaces the user of a stored persisted slice too', () => {
    // Both layouts at once: the top-level user wins, so ID '9' turns into null, while
    // pinLoginSetUp from the persisted slice stays true.
    const result = migrate({
      user: { email: 'old@example.com' },
      persisted: { pinLoginSetUp: true, user: { ...initialPersistedState.user, ID: '9' } },
    });
    expect(result?.persisted.pinLoginSetUp).toBe(true);
    expect(result?.persisted.user).toMatchObject({
      ID: null,
      email: 'old@example.com',
      prePSD2User: true,
    });
  });

  describe('kept market data', () => {
    const storedBeforeKeptRates = persistedBeforeKeptRates;
    const keptRates = keptRatesFixture;
    const keptHistory = keptHistoryFixture;

    test('a record from before kept rates keeps every field and starts with nothing kept', () => {
      const result = migrate({ persisted: storedBeforeKeptRates });
      // Full equality, so a field lost or added by accident fails as well.
      expect(result?.persisted).toEqual({
        ...storedBeforeKeptRates,
        keptRates: null,
        keptHistories: [],
      });
    });

    test('kept rates and histories of this version are restored', () => {
      const result = migrate({
        persisted: { ...storedBeforeKeptRates, keptRates, keptHistories: [keptHistory] },
      });
      expect(result?.persisted.keptRates).toEqual(keptRates);
      expect(result?.persisted.keptHistories).toEqual([keptHistory]);
    });

    // Kept rates are restored whole or not at all: in the last row one good rate does not save the
    // list from a malformed one. A bid of 4.25 stored as a number fails the shape check too.
    test.each([
      ['a text', 'rates'],
      ['without a time', { rates: keptRates.rates }],
      ['with a time as text', { ...keptRates, fetchedAt: '10:42' }],
      ['with rates that are not a list', { ...keptRates, rates: {} }],
      [
        'with a rate that is a number',
        { ...keptRates, rates: [{ ...keptRates.rates[0], bid: 4.25 }] },
      ],
      [
        'with one good rate and one malformed',
        { ...keptRates, rates: [keptRates.rates[0], { ...keptRates.rates[0], ask: null }] },
      ],
    ])('kept rates stored as %s are dropped', (_name, stored) => {
      const result = migrate({ persisted: { ...storedBeforeKeptRates, keptRates: stored } });
      expect(result?.persisted.keptRates).toBeNull();
    });

    test('of the kept histories only those of the written shape are restored', () => {
      // Right in everything but timestamps, which shows that the check reaches into dataSeries.
      const broken = { ...keptHistory, dataSeries: { ...keptHistory.dataSeries, timestamps: 'x' } };
      const result = migrate({
        persisted: { keptHistories: [broken, keptHistory, null, { pair: 'EUR_PLN' }] },
      });
      // Histories are judged one by one, unlike the rates: of the four entries the one good
      // history stays.
      expect(result?.persisted.keptHistories).toEqual([keptHistory]);
      expect(migrate({ persisted: { keptHistories: 'x' } })?.persisted.keptHistories).toEqual([]);
    });
  });
});
