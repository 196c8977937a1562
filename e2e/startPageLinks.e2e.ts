import { describe, test } from 'node:test';

import { START_PAGE_LINKS } from '../src/screens/start/startPageLinks';
import { shows, tap } from './customerSteps';
import { checkAccessibility, openApp, PHONE_KINDS, useBrowser } from './support';

// Every screen linked from the start page gets this step by its line in the link table: the
// link opens the screen (its root area is `<Route>Container`), which axe finds no fault in, and
// the header's back button returns to the start page.
describe('the start page links to its screens', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    test(`each link opens its screen and back returns, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await shows(page, 'StartPageContainer');
      for (const link of START_PAGE_LINKS) {
        await tap(page, link.testID);
        await shows(page, `${link.route}Container`);
        await checkAccessibility(page, `the screen linked as ${link.testID}`);
        await tap(page, 'HeaderBackButton');
        await shows(page, 'StartPageContainer');
      }
      await page.context().close();
    });
  }
});
