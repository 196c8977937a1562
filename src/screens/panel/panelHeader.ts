import { setHeader } from '@/navigation/routeProtocol';

import type { PanelNavigation } from './panelContext';

/** The panel's header: hidden unless a flow, a preview or a page outside the panel shows it. */
export function createPanelHeader(navigation: PanelNavigation) {
  let shown = false;
  return {
    shown: () => shown,
    show(title: string) {
      shown = true;
      setHeader(navigation, { showHeader: true, title });
    },
    hide() {
      shown = false;
      setHeader(navigation, { showHeader: false });
    },
  };
}

export type PanelHeader = ReturnType<typeof createPanelHeader>;
