/*
 * Checks which timestamps get a label and how a label reads for each period. The step is rounded
 * up, so there are at most five labels, and the samples after the last labelled one go without.
 */
import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import { ChartDataTimePeriods } from '@/core/currencies';

import { formatChartLabel, labelPositions, labelStep } from './chartLabels';

// For 66 timestamps 66 / 5 = 13.2 becomes 14, with the last label at 56. With fewer than five each
// one is labelled, and zero gives an empty list rather than a division by a zero step.
test.each([
  [60, 12, [0, 12, 24, 36, 48]],
  [85, 17, [0, 17, 34, 51, 68]],
  [66, 14, [0, 14, 28, 42, 56]],
  [91, 19, [0, 19, 38, 57, 76]],
  [4, 1, [0, 1, 2, 3]],
  [1, 1, [0]],
  [0, 0, []],
])('%i timestamps: every %i-th labelled, from 0 at %j', (count, step, positions) => {
  expect(labelStep(count)).toBe(step);
  expect(labelPositions(count)).toEqual(positions);
});

test('60 timestamps are labelled at the 1st, 13th, 25th, 37th and 49th', () => {
  expect(labelPositions(60).map((position) => position + 1)).toEqual([1, 13, 25, 37, 49]);
});

const LOCALES = { en: enUS, pl };

/** Seconds of a moment given in the device's local time. */
const local = (...parts: [number, number, number, number?, number?]) =>
  new Date(...(parts as [number, number, number, number, number])).getTime() / 1000;

// Months count from 0 in the Date constructor, so month 4 is May and month 11 is December.
test.each([
  [ChartDataTimePeriods.HOUR, local(2024, 4, 1, 9, 5), 'en', '09:05'],
  [ChartDataTimePeriods.DAY, local(2024, 4, 1, 23, 45), 'en', '23:45'],
  [ChartDataTimePeriods.WEEK, local(2024, 4, 3, 12, 0), 'en', '3 May'],
  [ChartDataTimePeriods.MONTH, local(2024, 0, 15, 8, 0), 'pl', '15 sty'],
  [ChartDataTimePeriods.MONTHS_3, local(2024, 9, 1, 0, 0), 'pl', '1 paź'],
  [ChartDataTimePeriods.YEAR, local(2023, 11, 24, 0, 0), 'en', '24 Dec'],
  [ChartDataTimePeriods.YEARS_5, local(2020, 1, 3, 0, 0), 'pl', '02.2020'],
] as const)(
  'a %s label of %i in "%s" reads in local time as %s',
  (period, time, language, text) => {
    expect(formatChartLabel(time, period, LOCALES[language])).toBe(text);
  },
);
