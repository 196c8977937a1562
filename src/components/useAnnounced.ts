import { useEffect } from 'react';

import { screenReader } from '@/platform/screenReader';

/**
 * Says a text that has come to stand in a live region where the platform reads no live regions
 * itself; each new text once. Null says nothing.
 */
export function useAnnounced(text: string | null): void {
  useEffect(() => {
    if (text) screenReader.announce(text);
  }, [text]);
}
