import { t } from '@/i18n';

import { pushTypeHeading } from './pushTypeHeading';

/**
 * The PIN screen's title: the operation while it approves one, "Sign in" while the fingerprint
 * is read, else "Enter PIN".
 */
export function loginPinTitle({
  pushType,
  showFingerprint,
}: {
  pushType?: string;
  showFingerprint?: boolean;
}): string {
  if (pushType) return pushTypeHeading(pushType);
  return showFingerprint ? t('LoginBiometry:header') : t('LoginPin:header');
}
