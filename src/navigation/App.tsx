import { emptyConfig } from '@/core/config';
import { crashReporter } from '@/platform/crashReporter';
import { createUsageTracker, UsageTrackerProvider } from '@/platform/usageTracker';

import { reportableBreadcrumb } from './crashReporting';
import { MainAppContainer } from './MainAppContainer';

crashReporter.init({ dsn: emptyConfig.sentryUrl, beforeBreadcrumb: reportableBreadcrumb });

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
