import { emptyConfig } from '@/core/config';
import { crashReporter } from '@/platform/crashReporter';

import { dropConsoleBreadcrumbs } from './crashReporting';
import { MainAppContainer } from './MainAppContainer';

crashReporter.init({ dsn: emptyConfig.sentryUrl, beforeBreadcrumb: dropConsoleBreadcrumbs });

export const App = crashReporter.wrap(MainAppContainer);
