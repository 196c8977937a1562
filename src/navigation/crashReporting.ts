import type { Breadcrumb } from '@/platform/crashReporter/types';

/** Every key of a PIN pad carries this crash-report label, whatever it shows. */
const PIN_PAD_KEY = 'PinpadButton';

/** Console output is noise in a crash report and may echo what the app was handling. */
export function dropConsoleBreadcrumbs(breadcrumb: Breadcrumb): Breadcrumb | null {
  return breadcrumb.category === 'console' ? null : breadcrumb;
}

type TouchedElement = { label?: unknown };

/**
 * A touch on a PIN pad key is recorded as a touch on "a key" only: the labels below it name the
 * digit, and the keys touched in a row would spell the PIN in the interaction trail.
 */
export function withoutPinpadDigits(breadcrumb: Breadcrumb): Breadcrumb {
  const path = breadcrumb.data?.path;
  if (breadcrumb.category !== 'touch' || !Array.isArray(path)) return breadcrumb;
  const key = path.findIndex((element: TouchedElement) => element?.label === PIN_PAD_KEY);
  if (key < 0) return breadcrumb;
  return {
    ...breadcrumb,
    message: `Touch event within element: ${PIN_PAD_KEY}`,
    data: { ...breadcrumb.data, path: path.slice(key) },
  };
}

/** What the interaction trail keeps of each breadcrumb, if anything. */
export function reportableBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const kept = dropConsoleBreadcrumbs(breadcrumb);
  return kept && withoutPinpadDigits(kept);
}
