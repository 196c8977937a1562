import type { Breadcrumb } from './types';

/** Addresses in the interaction trail lose their query, where links carry their tokens. */
export function withoutQuery(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  if (typeof url !== 'string' || !url.includes('?')) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: url.slice(0, url.indexOf('?')) } };
}
