import { t, textOfBuiltKey } from '@/i18n';
import { en } from '@/i18n/en/catalogue';

const HEADING_PREFIX = 'ConfirmPushNotification:pushTypeHeader.';

/** The push types the app has a heading for: the operations the service asks approval of. */
export const PUSH_TYPES = Object.freeze(Object.keys(en.ConfirmPushNotification.pushTypeHeader));

/**
 * The heading that names the operation of an approval request. A type this version does not know
 * (a newer operation, or none) is headed by the plain "Confirm" rather than by a text key.
 */
export function pushTypeHeading(pushType: string | null | undefined): string {
  return pushType && PUSH_TYPES.includes(pushType)
    ? textOfBuiltKey(`${HEADING_PREFIX}${pushType}`)
    : t('ConfirmPushNotification:buttonOk');
}
