import { memo } from 'react';

import { HowItWorksDialog } from './HowItWorksDialog';
import { ReviewBanner } from './ReviewBanner';
import { StartPageContent } from './StartPageContent';
import { useStartPage } from './useStartPage';

/**
 * The first screen: the rates of every pair, sign-in and sign-up, and the place where the app
 * reacts to how it was started (launch address, unfinished activation, launch notification).
 */
function StartPageScreen() {
  const page = useStartPage();

  return (
    <StartPageContent
      pinLoginSetUp={page.pinLoginSetUp}
      exchangeRates={page.exchangeRates}
      keptAt={page.keptAt}
      appVersion={page.appVersion}
      banner={
        page.isReviewBannerVisible ? (
          <ReviewBanner onAccept={page.acceptReview} onDismiss={page.dismissReview} />
        ) : null
      }
      dialog={page.isHowItWorksOpen ? <HowItWorksDialog onClose={page.closeHowItWorks} /> : null}
      actions={page.actions}
    />
  );
}

/**
 * The page takes everything through hooks and nothing from its props, which change only with its
 * route's parameters: those it sets for the navigator as it first shows, which would otherwise
 * draw the whole page a second time.
 */
export const StartPage = memo(StartPageScreen, () => true);

export const startPageNavigationOptions = { headerShown: false } as const;
