import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, shows, showsMessage, tap } from './customerSteps';
import {
  APP_URL,
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  type PhoneKind,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// Rate alerts kept by the service: set on a pair's chart, fired by the market in front, in the
// background and with the app closed, each notification opening the pair's chart; the list shows
// them fired and deletes them. And an alert set where notifications are refused.

type Installation = {
  token: string;
  language: string;
  alerts: { state: string; push: { data: object; notification: object } | null }[];
};

const LANGUAGES = {
  en: {
    locale: 'en-GB',
    /** A target as the customer types it: an English keypad offers a point. */
    rate: (text: string) => text.replace(',', '.'),
    noticeInFront: 'EUR/PLN: buy at 4,1800 (your target 4,1900)',
    fired: 'Fired',
    delete: 'Delete',
    connection: 'Connection with server lost. Reconnecting...',
    notificationsOff: "Alerts need notifications: allow them for Monivex in your phone's settings.",
    empty: 'Enter a target rate.',
    tooFar: 'Enter a rate within 50% of the live rate.',
  },
  pl: {
    locale: 'pl-PL',
    rate: (text: string) => text,
    noticeInFront: 'EUR/PLN: kupno po 4,1800 (Twój cel 4,1900)',
    fired: 'Wysłany',
    delete: 'Usuń',
    connection: 'Brak połączenia z serwerem. Ponawiam...',
    notificationsOff:
      'Alerty wymagają powiadomień: włącz je dla Monivex w\u00a0ustawieniach telefonu.',
    empty: 'Wpisz kurs docelowy.',
    tooFar: 'Wpisz kurs różniący się od bieżącego najwyżej o\u00a050%.',
  },
} as const;
type Texts = (typeof LANGUAGES)[keyof typeof LANGUAGES];

const setMarket = (bid: string, ask: string) =>
  sandbox('/market/set', { pair: 'EUR_PLN', bid, ask });
const installations = async () => (await sandbox('/alerts')) as Installation[];
const tokenOf = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('monivex:pushToken') ?? '');

/** The app on a phone that asks before it shows notifications, its market standing still. */
async function phoneThatAsks(browser: Browser, phone: PhoneKind, texts: Texts) {
  const page = await openApp(browser, { phone, locale: texts.locale, path: '?notifications=ask' });
  await shows(page, 'StartPageContainer');
  return page;
}

async function openChart(page: Page) {
  await tap(page, 'rate-row-EUR / PLN');
  await shows(page, 'ChartsPageContainer');
}

/** Fills the form on the charts page; the side and condition as given, the target typed. */
async function fillAlert(
  page: Page,
  {
    side,
    condition,
    target,
  }: { side: 'buy' | 'sell'; condition: 'below' | 'above'; target: string },
) {
  await tap(page, 'alert-open-button');
  await tap(page, `alert-side-${side}`);
  await tap(page, `alert-condition-${condition}`);
  await control(page, 'alert-target-input').fill(target);
  await tap(page, 'alert-save-button');
}

async function answerPrompt(page: Page, kind: 'notifications' | 'alert', answer: string) {
  await page.waitForFunction(
    (wanted) => window.monivexPhone?.pendingPrompts().some((prompt) => prompt.kind === wanted),
    kind,
  );
  const answered = await page.evaluate(
    ({ promptKind, given }) =>
      promptKind === 'notifications'
        ? window.monivexPhone!.answerNotifications(given as 'allow' | 'deny')
        : window.monivexPhone!.answerAlert(given),
    { promptKind: kind, given: answer },
  );
  assert.ok(answered);
}

/** The message the newest fired alert pushed, for a tap of its notification. */
async function lastPush(token: string) {
  const mine = (await installations()).find((one) => one.token === token);
  const push = mine?.alerts.find((alert) => alert.state === 'fired')?.push;
  assert.ok(push, 'no alert fired');
  return push;
}

async function chartOfPairInFront(page: Page) {
  await shows(page, 'ChartsPageContainer');
  await page.getByText('EUR / PLN').locator('visible=true').first().waitFor();
}

const rowText = (page: Page, n: number) => control(page, `alert-row-EUR_PLN-${n}`).innerText();

describe('rate alerts', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await sandbox('/reset', {});
    await sandbox('/market/freeze', { frozen: true });
    await setMarket('4,2000', '4,2100');
  });

  for (const phone of PHONE_KINDS) {
    for (const [language, texts] of Object.entries(LANGUAGES)) {
      test(`on ${phone} in ${language}: set, fired in front, in the background and closed, listed, deleted`, async () => {
        let page = await phoneThatAsks(browser(), phone, texts);
        const token = await tokenOf(page);

        // The form starts at the live rate, written as the app writes rates.
        await openChart(page);
        await tap(page, 'alert-open-button');
        assert.equal(await control(page, 'alert-target-input').inputValue(), '4,2000');
        await screenshot(page, `${phone}-${language}-alert-form`);
        await checkAccessibility(page, 'the alert form');
        await tap(page, 'alert-cancel-button');

        // The first alert asks for notifications; allowed, it is set.
        await fillAlert(page, { side: 'buy', condition: 'below', target: texts.rate('4,1900') });
        await answerPrompt(page, 'notifications', 'allow');
        await showsMessage(page, language === 'en' ? 'Alert set.' : 'Alert ustawiony.');
        const [installation] = await installations();
        assert.deepEqual([installation.token, installation.language], [token, language]);

        // In front: the app's own notice; its tap opens the pair's chart.
        await page.getByTestId('HeaderBackButton').locator('visible=true').first().click();
        await shows(page, 'StartPageContainer');
        await setMarket('4,1800', '4,1900');
        const notice = control(page, 'alert-notice');
        await notice.waitFor();
        assert.equal((await notice.innerText()).split('\n')[0], texts.noticeInFront);
        await screenshot(page, `${phone}-${language}-alert-notification`);
        await checkAccessibility(page, 'an alert arrived in front');
        await notice.click();
        await chartOfPairInFront(page);

        // In the background: the phone shows it; tapping it brings the app up on the chart.
        await fillAlert(page, { side: 'sell', condition: 'above', target: texts.rate('4,2500') });
        await showsMessage(page, language === 'en' ? 'Alert set.' : 'Alert ustawiony.');
        await page.getByTestId('HeaderBackButton').locator('visible=true').first().click();
        await shows(page, 'StartPageContainer');
        await page.evaluate(() => window.monivexPhone!.sendToBackground());
        await setMarket('4,2500', '4,2600');
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('alert-notice').count(), 0);
        await sandbox('/push', { token, message: await lastPush(token), delivery: 'opened' });
        await chartOfPairInFront(page);
        assert.equal(await page.evaluate(() => window.monivexPhone!.appState()), 'active');

        // Closed: the notification's tap starts the app, which opens the chart.
        await fillAlert(page, { side: 'buy', condition: 'below', target: texts.rate('4,2000') });
        await showsMessage(page, language === 'en' ? 'Alert set.' : 'Alert ustawiony.');
        const phoneContext = page.context();
        await page.close();
        await setMarket('4,1950', '4,2050');
        const pushed = await lastPush(token);
        assert.match(JSON.stringify(pushed.notification), /4,1950/);
        await sandbox('/push', { token, message: pushed, delivery: 'launch' });
        page = await phoneContext.newPage();
        await page.goto(`${APP_URL}?phone=${phone}`);
        await chartOfPairInFront(page);

        // The list shows all three fired, newest first.
        await tap(page, 'alerts-list-button');
        await shows(page, 'RateAlertsContainer');
        await control(page, 'alert-row-EUR_PLN-3').waitFor();
        for (const n of [1, 2, 3]) assert.match(await rowText(page, n), new RegExp(texts.fired));
        await screenshot(page, `${phone}-${language}-alert-list`);
        await checkAccessibility(page, 'the list of alerts');

        // Out of reach, a deletion deletes nothing and says so.
        await sandbox('/outage', { mode: 'down' });
        await control(page, 'alert-row-EUR_PLN-1').getByTestId('alert-delete-button').click();
        await answerPrompt(page, 'alert', texts.delete);
        await showsMessage(page, texts.connection);
        await sandbox('/outage', { mode: 'up' });
        assert.equal((await installations())[0].alerts.length, 3);
        await control(page, 'alert-row-EUR_PLN-3').waitFor();

        // One, then all.
        await control(page, 'alert-row-EUR_PLN-1').getByTestId('alert-delete-button').click();
        await answerPrompt(page, 'alert', texts.delete);
        await page.getByTestId('alert-row-EUR_PLN-3').waitFor({ state: 'detached' });
        assert.equal((await installations())[0].alerts.length, 2);
        await tap(page, 'alerts-delete-all-button');
        await answerPrompt(page, 'alert', texts.delete);
        await page.getByTestId('alert-row-EUR_PLN-1').waitFor({ state: 'detached' });
        assert.deepEqual((await installations())[0].alerts, []);
        await page.context().close();
      });

      test(`on ${phone} in ${language}: refusals keep the alert unsaved`, async () => {
        const page = await phoneThatAsks(browser(), phone, texts);
        await openChart(page);

        await fillAlert(page, { side: 'buy', condition: 'below', target: '' });
        assert.equal(await control(page, 'alert-error').innerText(), texts.empty);
        await control(page, 'alert-target-input').fill(texts.rate('9,0000'));
        await tap(page, 'alert-save-button');
        assert.equal(await control(page, 'alert-error').innerText(), texts.tooFar);

        // Notifications refused: one line says why and how, and nothing is set.
        await control(page, 'alert-target-input').fill(texts.rate('4,1000'));
        await tap(page, 'alert-save-button');
        await answerPrompt(page, 'notifications', 'deny');
        await page
          .getByTestId('alert-error')
          .filter({ hasText: texts.notificationsOff })
          .first()
          .waitFor();
        await screenshot(page, `${phone}-${language}-alert-notifications-refused`);
        await checkAccessibility(page, 'an alert without notifications');
        // Asked once: the refusal stands without a second question.
        await tap(page, 'alert-save-button');
        await page.waitForTimeout(300);
        assert.deepEqual(await page.evaluate(() => window.monivexPhone!.pendingPrompts()), []);
        assert.deepEqual(await installations(), []);
        await page.context().close();
      });
    }
  }
});
