import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreRating, StoreRatingOptions } from './types';

/** The store's own app first, its web page when that app is missing. */
function storePages({ AppleAppID, GooglePackageName }: StoreRatingOptions): string[] {
  return Platform.OS === 'ios'
    ? [
        `itms-apps://apps.apple.com/app/id${AppleAppID}?action=write-review`,
        `https://apps.apple.com/app/id${AppleAppID}?action=write-review`,
      ]
    : [
        `market://details?id=${GooglePackageName}`,
        `https://play.google.com/store/apps/details?id=${GooglePackageName}`,
      ];
}

async function openStorePage(options: StoreRatingOptions): Promise<boolean> {
  for (const page of storePages(options)) {
    try {
      await Linking.openURL(page);
      return true;
    } catch {
      // The next page is the fallback for a device without the store's app.
    }
  }
  return false;
}

async function rateInApp(): Promise<boolean> {
  try {
    if (!(await StoreReview.isAvailableAsync())) return false;
    // The system decides whether the dialog shows and never says whether a rating was left.
    await StoreReview.requestReview();
    return true;
  } catch {
    return false;
  }
}

export const storeRating: StoreRating = {
  async rate(options) {
    if (options.preferInApp) {
      if (await rateInApp()) return true;
      if (!options.openAppStoreIfInAppFails) return false;
    }
    return openStorePage(options);
  },
};
