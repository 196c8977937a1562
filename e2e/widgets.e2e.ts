/*
 * Builds the widget gallery into a static page, opens it once per phone kind and checks that fonts
 * and images load, that the message bars are there and that no script error escapes, saving one
 * picture per widget. The tests share the browser and the built page, while each opens its own tab
 * and keeps its own error list.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { fontFamilies } from '../src/theme/fonts';
import { PHONE_KINDS, SCREENSHOT_DIR, untilStill, useBrowser } from './support';
import { buildWidgetGallery } from './widgetGallery/build';

/**
 * These must match the cell names in Gallery: a name without a cell leaves the screenshot step
 * waiting until it times out.
 */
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
      // Listening starts before navigation, since an error thrown while the bundle first runs
      // would otherwise be missed.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${galleryUrl}?phone=${phone}`);
      await page.getByTestId('widget-images').waitFor();
      await page.evaluate(() => document.fonts.ready);
      // The message bars finish sliding in.
      await untilStill(page);

      // Loading a family gives its declared faces; a family never declared gives none (whereas
      // `document.fonts.check` holds for it, as nothing needs loading).
      const missingFaces = await page.evaluate(async (families) => {
        const loaded = await Promise.all(
          families.map(async (family) => {
            const faces = await document.fonts.load(`16px "${family}"`);
            // A loaded family becomes null and a missing one keeps its name, so a failed assertion
            // lists the families concerned.
            return faces.some((face) => face.status === 'loaded') ? null : family;
          }),
        );
        return loaded.filter((family) => family !== null);
      }, Object.values(fontFamilies));
      assert.deepEqual(missingFaces, []);
      const brokenImages = await page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.src),
      );
      assert.deepEqual(brokenImages, []);
      assert.equal(await page.getByTestId('message-bar').count(), 3);

      const dir = join(SCREENSHOT_DIR, 'widgets');
      mkdirSync(dir, { recursive: true });
      for (const widget of WIDGETS) {
        await page
          .getByTestId(`widget-${widget}`)
          .screenshot({ path: join(dir, `${phone}-${widget}.png`) });
      }
      // Compared last, so that errors raised while the pictures are taken count too.
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
