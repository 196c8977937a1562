/*
 * Checks the root reducer as a pure function, with no storage or store involved. A table with rows
 * for every action type drives the general rules: an action touches only its own fields, repeating
 * it gives back the same record, and the input is left unmodified. The later tests follow
 * particular actions through several steps. Many assertions compare identity with toBe rather than
 * equality, because an unchanged slice must remain the same object for screens and storage to see
 * that nothing happened.
 */
import { ChartDataTimePeriods, emptyChartDataSeries } from '@/core/currencies';

import { before, casesOfEveryAction, NOW, series, usdChf } from '../../test/rootReducerCases';
import {
  dismissBiometryLogin,
  removePinLogin,
  setPushTokenSentTrue,
  setUpBiometryLogin,
  setUpPinLogin,
  trustThisDevice,
} from './actions/auth';
import { setChartData } from './actions/charts';
import { clearTwoFAFlowData, setTwoFASmsInfo } from './actions/twoFAFlow';
import { setLastActivityTimestamp, setUser } from './actions/user';
import { ActionTypes } from './actionTypes';
import { rootReducer } from './rootReducer';
import { initialState, type RootState } from './state';

// The clock is frozen before the table is built, since one creator reads it.
jest.useFakeTimers({ now: NOW });
afterAll(() => jest.useRealTimers());
/**
 * Built while the file loads, since test.each needs its rows before any test runs.
 */
const table = casesOfEveryAction();

const SLICES = Object.keys(initialState) as (keyof RootState)[];

describe('rootReducer', () => {
  test('the table covers every one of the 31 action types', () => {
    const types = Object.values(ActionTypes);
    expect(types).toHaveLength(31);
    // Comparing sets lets a type have several rows, yet fails when a type has none. The count
    // above makes adding an action type a deliberate step here as well.
    expect(new Set(table.map(([type]) => type))).toEqual(new Set(types));
  });

  test.each(table)('%s changes only its fields', (type, action, changes) => {
    expect(action.type).toBe(type);
    const next = rootReducer(before, action);
    expect(next).not.toBe(before);
    for (const slice of SLICES) {
      const change = changes[slice];
      if (!change) {
        // A slice the row does not mention must be the very same object; an equal copy would count
        // as a change.
        expect(next[slice]).toBe(before[slice]);
      } else if (Array.isArray(change)) {
        expect(next[slice]).toEqual(change);
      } else {
        const previous = before[slice] as Record<string, unknown>;
        const current = next[slice] as Record<string, unknown>;
        expect(current).not.toBe(previous);
        expect(current).toEqual({ ...previous, ...change });
        // Equality alone would accept a needlessly copied nested value, so the fields outside the
        // change are compared by identity too.
        for (const field of Object.keys(previous).filter((name) => !(name in change))) {
          expect(current[field]).toBe(previous[field]);
        }
      }
    }
  });

  // Counters and markers move on at every action; charts are replaced by what the server sent.
  const movingOn = new Set(['DISMISS_BIOMETRY_LOGIN', 'SET_UP_PIN_LOGIN', 'SET_CHART_DATA']);
  // The first pass makes the change and the second finds every value already in place.
  // SET_UP_PIN_LOGIN is left out because its second pass still moves the earlier-layout marker
  // from false to null.
  test.each(table.filter(([type]) => !movingOn.has(type)))(
    '%s a second time gives back the same state record',
    (_type, action) => {
      const once = rootReducer(before, action);
      // A copy, as start-up brings: equal values in new objects.
      expect(rootReducer(once, structuredClone(action))).toBe(once);
    },
  );

  test('the state passed in is never modified', () => {
    const snapshot = JSON.stringify(before);
    for (const [, action] of table) rootReducer(before, action);
    // Compared once after all the rows, so a failure says that some action modified the state but
    // not which one.
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  test('an action of another type gives back the same state record', () => {
    expect(rootReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
    // The persistence layer sends its own actions through the same store, so the slice reducers
    // must let them pass.
    expect(rootReducer(before, { type: 'persist/PERSIST' })).toBe(before);
  });

  test('without a state it starts from the initial state', () => {
    expect(rootReducer(undefined, { type: 'SOMETHING_ELSE' })).toEqual(initialState);
  });

  // appReducer drops the password on the action type alone, without looking at the values it
  // carries.
  test('the SMS info forgets the password even when its fields are empty', () => {
    const next = rootReducer(before, setTwoFASmsInfo(null, null, null));
    expect(next.app.password).toBeNull();
    expect(next.twoFAFlow).toMatchObject({
      smsCodeNo: null,
      phoneNumber: null,
      smsRequestId: null,
    });
  });

  test('clearing the activation flow clears the activity time until the next touch', () => {
    const cleared = rootReducer(before, clearTwoFAFlowData());
    expect(cleared.persisted.lastActivityTimestamp).toBeNull();
    // The action creator reads the clock, so time has to move before it is called. The clock stays
    // a second ahead for the tests below, which does not affect the table built earlier.
    jest.setSystemTime(NOW + 1000);
    const touched = rootReducer(cleared, setLastActivityTimestamp());
    expect(touched.persisted.lastActivityTimestamp).toBe(NOW + 1000);
  });

  test('a user without a first name keeps it null, the language and the marker', () => {
    const next = rootReducer(initialState, setUser({ rememberMe: true, email: 'a@example.com' }));
    expect(next.persisted.user).toEqual({
      ID: null,
      firstName: null,
      email: 'a@example.com',
      phoneNumber: null,
      language: 'pl',
      prePSD2User: null,
    });
    expect(next.app.rememberMe).toBe(true);
  });

  // migrate sets the marker to true for a customer found in the earlier layout. Each PIN action
  // then moves it one step, true to false and false to null, and null stays null, so setting up a
  // PIN again does not bring it back.
  test('the earlier-layout marker goes from true to false to null, whatever the PIN action', () => {
    const marked = rootReducer(before, setUpPinLogin());
    expect(marked.persisted.user.prePSD2User).toBe(false);
    expect(marked.persisted.pinLoginSetUp).toBe(true);
    const next = rootReducer(marked, removePinLogin());
    expect(next.persisted.user.prePSD2User).toBeNull();
    expect(rootReducer(next, setUpPinLogin()).persisted.user.prePSD2User).toBeNull();
  });

  // Starts from the initial count of 0, so three dismissals must give exactly 3.
  test('biometry dismissals are counted without a cap', () => {
    const dismissed = [1, 2, 3].reduce(
      (state) => rootReducer(state, dismissBiometryLogin()),
      initialState,
    );
    expect(dismissed.persisted.biometryDismissedCount).toBe(3);
  });

  test('chart data of a new pair fills one of seven periods, a later period fills another', () => {
    const week = series(4.31);
    const year = series(4.4);
    const first = rootReducer(
      initialState,
      setChartData('EUR_PLN', ChartDataTimePeriods.WEEK, week),
    );
    expect(first.charts).toHaveLength(1);
    const entry = first.charts[0];
    // The order of the periods is fixed, and the tests below rely on it by position: 0 is the
    // hour, 2 the week and 5 the year.
    expect(entry.data.map((period) => period.timePeriod)).toEqual([
      '1-hour',
      '1-day',
      '7-days',
      '1-month',
      '3-months',
      '1-year',
      '5-years',
    ]);
    expect(entry.data.map((period) => period.dataSeries)).toEqual([
      emptyChartDataSeries(),
      emptyChartDataSeries(),
      week,
      emptyChartDataSeries(),
      emptyChartDataSeries(),
      emptyChartDataSeries(),
      emptyChartDataSeries(),
    ]);
    expect(first.chartsConfig.defaultTimePeriod).toBe('7-days');

    const second = rootReducer(first, setChartData('EUR_PLN', ChartDataTimePeriods.YEAR, year));
    expect(second.charts).toHaveLength(1);
    expect(second.charts[0].data[5]).toEqual({ timePeriod: '1-year', dataSeries: year });
    // The week's entry is the same object as before, so filling the year at position 5 did not
    // rebuild its neighbours.
    expect(second.charts[0].data[2]).toBe(entry.data[2]);
    expect(second.chartsConfig.defaultTimePeriod).toBe('1-year');
  });

  test('chart data of a known pair replaces its period and leaves other pairs as they were', () => {
    // Adds a second pair first, so that the update of EUR_PLN has another entry it could wrongly
    // disturb or reorder.
    const withTwo = rootReducer(before, setChartData('USD_CHF', ChartDataTimePeriods.DAY, usdChf));
    const hour = series(4.5);
    const next = rootReducer(withTwo, setChartData('EUR_PLN', ChartDataTimePeriods.HOUR, hour));
    expect(next.charts.map((entry) => entry.pair)).toEqual(['EUR_PLN', 'USD_CHF']);
    expect(next.charts[0].data[0].dataSeries).toBe(hour);
    expect(next.charts[0].data.slice(1)).toEqual(withTwo.charts[0].data.slice(1));
    // The slice starts at the second period, hence index + 1 to find the same period in the
    // earlier state. Identity is checked because the comparison above would also pass for copies.
    next.charts[0].data.slice(1).forEach((period, index) => {
      expect(period).toBe(withTwo.charts[0].data[index + 1]);
    });
    expect(next.charts[1]).toBe(withTwo.charts[1]);
  });

  test.each([
    ['setUpPinLogin', setUpPinLogin(), { pinLoginSetUp: true }],
    [
      'setUpBiometryLogin',
      setUpBiometryLogin(),
      { biometryLoginSetUp: true, biometryLoginAsked: true },
    ],
    ['trustThisDevice', trustThisDevice(), { isTrustedDevice: true }],
    ['setPushTokenSentTrue', setPushTokenSentTrue(), { pushTokenSent: true }],
  ])('%s sets its flags on', (_name, action, flags) => {
    expect(rootReducer(initialState, action).persisted).toMatchObject(flags);
  });
});
