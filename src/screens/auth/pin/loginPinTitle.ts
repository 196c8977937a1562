import { t } from '@/i18n';
import { pushTypeHeading } from '@/screens/auth/approval/pushTypeHeading';

/**
 * The PIN screen's title: what the PIN does to an operation while it rejects or approves one,
 * "Sign in" while the fingerprint is read, else "Enter PIN".
 */
export function loginPinTitle({
  pushType,
  showFingerprint,
  rejecting,
}: {
  pushType?: string;
  showFingerprint?: boolean;
  rejecting?: boolean;
}): string {
  if (rejecting) return t('LoginPin:rejectHeader');
  if (pushType) return pushTypeHeading(pushType);
  return showFingerprint ? t('LoginBiometry:header') : t('LoginPin:header');
}
