import { useTrackAction, useTrackScreenView } from '@/core/tracking';

import { ConnectionMessageBar } from './ConnectionMessageBar';
import { Navigation } from './Navigation';
import { PageFrame } from './PageFrame';
import { useFontsReady } from './useFontsReady';

/** The one page of the app: the status bar, the navigator and, over it, the connection banner. */
export function RootPage() {
  const trackAction = useTrackAction();
  const trackScreenView = useTrackScreenView();
  const fontsReady = useFontsReady();
  return (
    <PageFrame>
      {fontsReady ? (
        <>
          <Navigation trackAction={trackAction} trackScreenView={trackScreenView} />
          <ConnectionMessageBar />
        </>
      ) : null}
    </PageFrame>
  );
}
