import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { tap } from './customerSteps';
import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  sandbox,
  SANDBOX_URL,
  screenshot,
  useBrowser,
} from './support';

// The chart answers: a crosshair over a sample and the period's figures, each checked against
// the history the service gives, worked out here on its own.

type History = { mx_series: number[][] };

const LANGUAGES = {
  en: { locale: 'en-GB', buy: 'buy', at: ' at ', high: 'High', low: 'Low', change: 'Change' },
  pl: {
    locale: 'pl-PL',
    buy: 'kupno',
    at: ', ',
    high: 'Najwyższy',
    low: 'Najniższy',
    change: 'Zmiana',
  },
} as const;

const rateText = (rate: number) =>
  (Math.round(rate * 10_000) / 10_000).toFixed(4).replace('.', ',');
const two = (value: number) => String(value).padStart(2, '0');
/** A sample time as the hour's and the day's charts write it: the local hour and minute. */
const clock = (seconds: number) => {
  const date = new Date(seconds * 1000);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
};
const signed = (value: number, text: string) =>
  `${value > 0 ? '+' : value < 0 ? '\u2212' : ''}${text}`;

type Period = '1-hour/1m' | '1-day/15m';
type Texts = (typeof LANGUAGES)[keyof typeof LANGUAGES];

/** A period's best buy offers as the service answers them now: [time, rate] per sample. */
async function buyOffers(period: Period): Promise<[number, number][]> {
  const answer = await fetch(`${SANDBOX_URL}/mx/api/public/marketHistory/EUR_PLN/${period}`);
  const { mx_series } = (await answer.json()) as History;
  return mx_series.map((sample) => [sample[0], sample[1]]);
}

/** High, low and change of the samples, as a customer reads them off the figures. */
function figuresOf(samples: [number, number][], texts: Texts) {
  const units = samples.map(([, rate]) => Math.round(rate * 10_000));
  const high = units.indexOf(Math.max(...units));
  const low = units.indexOf(Math.min(...units));
  const difference = units[units.length - 1] - units[0];
  const percent = Math.round((Math.abs(difference) / units[0]) * 10_000) / 100;
  return {
    high: [texts.high, rateText(samples[high][1]), clock(samples[high][0])].join('\n'),
    low: [texts.low, rateText(samples[low][1]), clock(samples[low][0])].join('\n'),
    change: [
      texts.change,
      signed(difference, rateText(Math.abs(difference) / 10_000)),
      signed(difference, `${percent.toFixed(2).replace('.', ',')}\u00a0%`),
    ].join('\n'),
  };
}

const figuresShown = async (page: Page) => ({
  high: await page.getByTestId('chart-period-high').innerText(),
  low: await page.getByTestId('chart-period-low').innerText(),
  change: await page.getByTestId('chart-period-change').innerText(),
});

/** The samples once the figures agree with them; a period's window moves on with the clock. */
async function figuresAgree(page: Page, period: Period, texts: Texts) {
  let last = { shown: {}, expected: {} };
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const samples = await buyOffers(period);
    const expected = figuresOf(samples, texts);
    const shown = await figuresShown(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return samples;
    last = { shown, expected };
    await page.waitForTimeout(500);
  }
  assert.deepEqual(last.shown, last.expected);
  return [];
}

const crosshair = async (page: Page) => ({
  rate: await page.getByTestId('chart-crosshair-rate').textContent(),
  time: await page.getByTestId('chart-crosshair-time').textContent(),
});

describe('a chart that answers', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/market/freeze', { frozen: true }));

  for (const phone of PHONE_KINDS) {
    for (const [language, texts] of Object.entries(LANGUAGES)) {
      test(`on ${phone} in ${language}: the crosshair and the figures agree with the history`, async () => {
        const page = await openApp(browser(), { phone, locale: texts.locale });
        await tap(page, 'rate-row-EUR / PLN');
        await tap(page, 'tab-1-hour');
        const chart = page.getByTestId('Chart');
        await chart.waitFor();
        const samples = await figuresAgree(page, '1-hour/1m', texts);

        // Keys: Home is the first sample, each arrow one further.
        await chart.focus();
        await page.keyboard.press('Home');
        for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
        const [time, rate] = samples[5];
        assert.deepEqual(await crosshair(page), { rate: rateText(rate), time: clock(time) });
        assert.equal(
          await chart.getAttribute('aria-valuetext'),
          `EUR/PLN ${texts.buy} ${rateText(rate)}${texts.at}${clock(time)}`,
        );
        await page.keyboard.press('Escape');
        assert.equal(await page.getByTestId('chart-crosshair').count(), 0);

        // The mouse over the chart: whatever sample it stands on, its rate is that sample's.
        const box = (await chart.boundingBox())!;
        await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
        await page.getByTestId('chart-crosshair').waitFor();
        const pointed = await crosshair(page);
        const sample = samples.find(([seconds]) => clock(seconds) === pointed.time);
        assert.ok(sample, `no sample at ${pointed.time}`);
        assert.equal(pointed.rate, rateText(sample[1]));
        await screenshot(page, `${phone}-${language}-chart-crosshair`);
        await checkAccessibility(page, 'the chart with its crosshair');

        // A drag along the chart follows the pointer; moving off the chart hides the crosshair.
        await page.mouse.down();
        await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 4 });
        assert.notEqual((await crosshair(page)).time, pointed.time);
        await page.mouse.up();
        await page.mouse.move(box.x + box.width / 2, box.y - 200);
        await page.getByTestId('chart-crosshair').waitFor({ state: 'detached' });

        // The figures follow the period chosen.
        await tap(page, 'tab-1-day');
        await figuresAgree(page, '1-day/15m', texts);
        await page.context().close();
      });
    }
  }
});
