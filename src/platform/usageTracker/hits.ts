import type { UsageTrackerSettings, UserInfo } from './types';

/** The address the app's own actions are recorded under; Matomo needs one for every hit. */
const APP_URL = 'app://com.orvanta.monivex';

export type HitKind = 'appStart' | 'screenView' | 'action';

/**
 * The parameters of one hit of the tracking API (https://developer.matomo.org/api-reference/tracking-api):
 * `idsite`, `rec`, `apiv`, `action_name`, `url`, the visitor `_id`, the user `uid`, `new_visit` for
 * the start of the app, and `rand` against caches.
 */
export function hitParams(
  settings: Pick<UsageTrackerSettings, 'siteId'>,
  visitorId: string,
  kind: HitKind,
  name: string,
  userInfo: UserInfo,
  rand: number,
): Record<string, string> {
  const path =
    kind === 'appStart'
      ? ''
      : `/${kind === 'screenView' ? 'screen' : 'action'}/${encodeURIComponent(name)}`;
  return {
    idsite: String(settings.siteId),
    rec: '1',
    apiv: '1',
    action_name: name,
    url: `${APP_URL}${path}`,
    _id: visitorId,
    ...(userInfo.uid ? { uid: userInfo.uid } : {}),
    ...(kind === 'appStart' ? { new_visit: '1' } : {}),
    send_image: '0',
    rand: String(rand),
  };
}

export function trackerAddress({
  urlBase,
  trackerUrl,
}: Pick<UsageTrackerSettings, 'urlBase' | 'trackerUrl'>) {
  if (trackerUrl) return trackerUrl;
  return `${urlBase.endsWith('/') ? urlBase : `${urlBase}/`}matomo.php`;
}

export function formBody(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
