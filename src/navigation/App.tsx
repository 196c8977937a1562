import { emptyConfig } from '@/core/config';
import { crashReporter } from '@/platform/crashReporter';
import { createUsageTracker, UsageTrackerProvider } from '@/platform/usageTracker';
import { StartPageService } from '@/services/startPageService';

import { reportableBreadcrumb } from './crashReporting';
import { MainAppContainer } from './MainAppContainer';
import { startLoadingFonts } from './useFontsReady';

crashReporter.init({ dsn: emptyConfig.sentryUrl, beforeBreadcrumb: reportableBreadcrumb });
// While the stored state is restored, so the first screen waits neither for the fonts nor for
// a request of its rates made only after it is shown.
startLoadingFonts();
StartPageService.prefetchExchangeRates();

const USAGE_TRACKER_SITE_ID = 11;
const usageTracker = createUsageTracker({
  ...emptyConfig.matomoUrls,
  siteId: USAGE_TRACKER_SITE_ID,
});

function Root() {
  return (
    <UsageTrackerProvider tracker={usageTracker}>
      <MainAppContainer />
    </UsageTrackerProvider>
  );
}

export const App = crashReporter.wrap(Root);
