import type { TextKey } from '@/i18n/textKeys';

import type { PanelContext } from './panelContext';
import type { PanelHeader } from './panelHeader';

const HIDE_HEADER_DELAY_MS = 100;

export type PaymentKind = 'p24' | 'payPal';

const FLOW_NAMES: Record<PaymentKind, string> = { p24: 'p24Flow', payPal: 'payPalFlow' };
const HEADER_TITLES: Record<PaymentKind, TextKey> = {
  p24: 'MxWebView:header.p24',
  payPal: 'MxWebView:header.payPal',
};

/**
 * A payment at a provider's pages inside the panel's web view: at most one at a time, from its
 * start (a link or the panel's message) to the panel's page again or a back press.
 */
export function createPanelPayment(
  { trackAction, timers }: PanelContext,
  header: PanelHeader,
  openInside: (address: string) => void,
) {
  let payment: PaymentKind | null = null;

  return {
    active: () => payment !== null,
    /** The header's title while the payment is under way. */
    headerTitle: (): TextKey | null => (payment === null ? null : HEADER_TITLES[payment]),
    start(kind: PaymentKind, address?: string) {
      if (payment !== null) return;
      const name = FLOW_NAMES[kind];
      trackAction({ name: address ? `${name}FromPostMessage_started` : `${name}_started` });
      payment = kind;
      if (address) openInside(address);
    },
    stop() {
      if (payment === null) return;
      timers.start('hideHeader', HIDE_HEADER_DELAY_MS, header.hide);
      trackAction({ name: `${FLOW_NAMES[payment]}_ended` });
      payment = null;
    },
  };
}

export type PanelPayment = ReturnType<typeof createPanelPayment>;
