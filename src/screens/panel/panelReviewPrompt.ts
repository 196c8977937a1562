import { t } from '@/i18n';
import { storeRating } from '@/platform/storeRating';
import { systemAlert } from '@/platform/systemAlert';
import { UserService } from '@/services/userService';

import type { PanelContext } from './panelContext';

export const REVIEW_PROMPT_DELAY_MS = 1_500;

/** The request to rate the app, shown once when the panel asks and the customer is due for it. */
export function createReviewPrompt({ config, timers, trackAction }: PanelContext) {
  let shouldAskForReview = false;

  const rateApp = async () => {
    if (await storeRating.rate(config.rateAppOptions)) {
      await UserService.setReviewAccepted();
      trackAction({ name: 'reviewPromptAccepted', onlyMatomo: true });
    }
  };
  const dismiss = async () => {
    await UserService.setAskedForReview();
    trackAction({ name: 'reviewPromptDismissed', onlyMatomo: true });
  };

  return {
    /** Learns whether the customer is due for the request. */
    load() {
      void UserService.shouldAskForReview().then((ask) => {
        shouldAskForReview = ask;
      });
    },
    /** The panel asks for the request: shown 1.5 s later when due, and never again. */
    show() {
      if (shouldAskForReview) {
        timers.start('reviewPrompt', REVIEW_PROMPT_DELAY_MS, () => {
          trackAction({ name: 'reviewPromptViewed', onlyMatomo: true });
          systemAlert.show(t('ReviewPrompt:header'), t('ReviewPrompt:text'), [
            { text: t('ReviewPrompt:buttonOk'), onPress: () => void rateApp() },
            {
              text: t('ReviewPrompt:buttonCancel'),
              style: 'cancel',
              onPress: () => void dismiss(),
            },
          ]);
        });
      }
      shouldAskForReview = false;
    },
  };
}
