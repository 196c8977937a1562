import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { useBrowser, PHONE_KINDS, SCREENSHOT_DIR } from './support';
import { buildWidgetGallery } from './widgetGallery/build';

const WIDGETS = [
  'AppText',
  'AppTouchable',
  'AppButton',
  'Spinner',
  'AppCheckbox',
  'AppRadioButton',
  'HeaderBackButton',
  'MessageBar',
  'getPushTypeIcon',
  'images',
];

describe('the common widgets on a plain screen', () => {
  const browser = useBrowser();
  let galleryUrl: string;
  before(async () => {
    galleryUrl = await buildWidgetGallery(join(__dirname, '..', 'test-results', 'widget-gallery'));
  });

  for (const phone of PHONE_KINDS) {
    test(`every widget draws, with its fonts and images, on ${phone}`, async () => {
      const page = await browser().newPage({ viewport: { width: 420, height: 1600 } });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${galleryUrl}?phone=${phone}`);
      await page.getByLabel('widget-images').waitFor();
      await page.evaluate(() => document.fonts.ready);
      // Let the message bars finish sliding in.
      await page.waitForTimeout(400);

      const fontsLoaded = await page.evaluate(() =>
        ['SourceSansPro-Regular', 'SourceSansPro-SemiBold', 'Material-Design-Iconic-Font'].every(
          (family) => document.fonts.check(`16px "${family}"`),
        ),
      );
      assert.equal(fontsLoaded, true);
      const brokenImages = await page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.src),
      );
      assert.deepEqual(brokenImages, []);
      assert.equal(await page.getByLabel('message-bar').count(), 3);

      const dir = join(SCREENSHOT_DIR, 'widgets');
      mkdirSync(dir, { recursive: true });
      for (const widget of WIDGETS) {
        await page
          .getByLabel(`widget-${widget}`, { exact: true })
          .screenshot({ path: join(dir, `${phone}-${widget}.png`) });
      }
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
