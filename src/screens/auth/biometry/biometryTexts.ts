/*
 * Keeps the wording and pictures that differ between Face ID and fingerprint together, so the
 * offer, success and info screens and their header titles draw on a single choice.
 */
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/i18n';
import { icons, images } from '@/theme/images';

/**
 * Every field is required, so a text added to one variant does not compile until the other variant
 * has it too.
 */
export type BiometryTexts = {
  offerTitle: string;
  offerHeading: string;
  offerText: string;
  offerImage: ImageSourcePropType;
  successTitle: string;
  successText: string;
  infoTitle: string;
  infoHeading: string;
  infoText: string;
  infoImage: ImageSourcePropType;
};

/** The texts and pictures of the biometry screens: the Face ID variant or the fingerprint one. */
export function biometryTexts(hasFaceID: boolean | undefined): BiometryTexts {
  // Both false and undefined select the fingerprint variant, which covers a route without params.
  // The texts are looked up on each call, not once when the module loads.
  return hasFaceID
    ? {
        offerTitle: t('SetBiometry:headerFaceID'),
        offerHeading: t('SetBiometry:setFaceID'),
        offerText: t('SetBiometry:textFaceID'),
        offerImage: images.enableFaceId,
        successTitle: t('SetBiometrySuccess:headerFaceID'),
        successText: t('SetBiometrySuccess:introFaceID'),
        infoTitle: t('BiometryInfo:headerFaceID'),
        infoHeading: t('BiometryInfo:setFaceID'),
        infoText: t('BiometryInfo:textFaceID'),
        infoImage: icons.faceIDIcon,
      }
    : {
        offerTitle: t('SetBiometry:header'),
        offerHeading: t('SetBiometry:setFingerprint'),
        offerText: t('SetBiometry:text'),
        offerImage: images.enableFingerprint,
        successTitle: t('SetBiometrySuccess:header'),
        successText: t('SetBiometrySuccess:intro'),
        infoTitle: t('BiometryInfo:header'),
        infoHeading: t('BiometryInfo:setFingerprint'),
        infoText: t('BiometryInfo:text'),
        infoImage: icons.fingerprintIcon,
      };
}
