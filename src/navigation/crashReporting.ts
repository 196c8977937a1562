import type { Breadcrumb } from '@/platform/crashReporter/types';

/** Console output is noise in a crash report and may echo what the app was handling. */
export function dropConsoleBreadcrumbs(breadcrumb: Breadcrumb): Breadcrumb | null {
  return breadcrumb.category === 'console' ? null : breadcrumb;
}
