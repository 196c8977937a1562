import { useEffect, useRef } from 'react';

import { useLatest } from '@/components/useLatest';
import { useTrackAction } from '@/core/tracking';
import { t } from '@/i18n';

import { ConnectionService } from './ConnectionService';
import { MESSAGE_BAR_AT_BOTTOM, MessageBar, type MessageBarHandle } from './MessageBar';
import { MessageTypes } from './messages';

/** The banner at the bottom of the root page that tells the customer the server is out of reach. */
export function ConnectionMessageBar() {
  const bar = useRef<MessageBarHandle>(null);
  const trackAction = useTrackAction();
  const trackActionRef = useLatest(trackAction);

  useEffect(() => {
    // The status last acted on; the banner starts in the connected state.
    let connectionStatus = true;
    const onConnectionChange = (reachable: boolean) => {
      if (reachable === connectionStatus) return;
      connectionStatus = reachable;
      trackActionRef.current({ name: reachable ? 'connection_restored' : 'connection_lost' });
      if (reachable) bar.current?.hideMessage();
      else bar.current?.showMessage({ type: MessageTypes.Error, text: t('Common:noServerAccess') });
    };
    ConnectionService.addListener(onConnectionChange);
    return () => ConnectionService.removeListener(onConnectionChange);
  }, [trackActionRef]);

  return <MessageBar ref={bar} slideFromBottom style={MESSAGE_BAR_AT_BOTTOM} />;
}
