import { beforeEach, describe, test } from 'node:test';

import {
  control,
  createPin,
  EMAIL,
  enterSmsCode,
  panelOpens,
  pinSignIn,
  shows,
  showsMessage,
  signInWithPassword,
  signOut,
  tap,
} from './customerSteps';
import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// The web build keeps its keychain in memory, so a reload during the activation loses the PIN
// just created. The right SMS code then activates nothing: the customer is told, signs in with
// the password again and creates a PIN that works.

const TEXTS = {
  en: { locale: 'en-GB', lost: 'The PIN you created was not kept on this device.' },
  pl: { locale: 'pl-PL', lost: 'Utworzony PIN nie został zapisany na tym urządzeniu.' },
} as const;

const lastCode = async () =>
  ((await sandbox(`/sms?email=${encodeURIComponent(EMAIL)}`)) as { code: string }[]).at(-1)!.code;

describe('a reload during the activation', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    const language = phone === 'android' ? 'en' : 'pl';
    const texts = TEXTS[language];
    test(`leads back to PIN creation by the password, on ${phone} in ${language}`, async () => {
      const page = await openApp(browser(), {
        phone,
        locale: texts.locale,
        path: '?biometry=none',
      });
      await signInWithPassword(page);
      await createPin(page);
      await page.reload();
      // The activation resumes on its SMS screen; its PIN set-up went with the reload.
      await shows(page, 'SmsActivationContainer');
      await control(page, 'sms-code-input').fill(await lastCode());
      await tap(page, 'sms-confirm-button');
      await shows(page, 'LoginPasswordContainer');
      await showsMessage(page, texts.lost);
      await screenshot(page, `activation-reload-${phone}-${language}`);
      await checkAccessibility(page, 'the password sign-in after a lost PIN set-up');

      await control(page, 'password-input').fill('Demo-pass-1');
      await tap(page, 'sign-in-button2');
      await shows(page, 'SetPinIntroContainer');
      await createPin(page);
      await enterSmsCode(page);
      await tap(page, 'proceed-button');
      await panelOpens(page);
      await signOut(page);
      await pinSignIn(page);
      await panelOpens(page);
      await page.context().close();
    });
  }
});
