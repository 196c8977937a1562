import type { ImageSourcePropType } from 'react-native';

import { t } from '@/i18n';
import { images } from '@/theme/images';

/** The feedback value a screen sets once the platform has accepted the finger. */
export const FEEDBACK_SUCCESS = 'success';
/** The text the platform sends with a finger it did not recognise. */
export const FEEDBACK_NOT_RECOGNISED = 'Fingerprint not recognized.';

export type FingerprintPromptContent = { image: ImageSourcePropType; text: string };

/**
 * What the Android fingerprint card shows for the latest feedback: the success picture with the
 * screen's own progress text, the error picture for an unrecognised finger, else the waiting one.
 * Any other platform text only ever leaves the waiting state.
 */
export function fingerprintPromptContent(
  feedback: string,
  successText: string,
): FingerprintPromptContent {
  if (feedback === FEEDBACK_SUCCESS) return { image: images.fingerprintSuccess, text: successText };
  if (feedback === FEEDBACK_NOT_RECOGNISED) {
    return { image: images.fingerprintError, text: t('FingerprintPrompt:error.notRecognized') };
  }
  return { image: images.fingerprint, text: t('FingerprintPrompt:header') };
}
