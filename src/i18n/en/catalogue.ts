import type { SameTexts } from '@/i18n/textTree';

import * as biometry from './biometry';
import * as common from './common';
import * as market from './market';
import * as password from './password';
import * as pin from './pin';
import * as pushApproval from './pushApproval';
import * as rateAlerts from './rateAlerts';
import * as registration from './registration';
import * as shell from './shell';
import * as smsActivation from './smsActivation';

/**
 * The English texts: the source that the Polish catalogue matches key for key. Every export of a
 * journey's file is a namespace, named after the route whose screen shows it (or `Common`).
 */
export const en = {
  ...biometry,
  ...common,
  ...market,
  ...password,
  ...pin,
  ...pushApproval,
  ...rateAlerts,
  ...registration,
  ...shell,
  ...smsActivation,
};

/** The shape every catalogue has: the English keys, each with a text of its language. */
export type Catalogue = SameTexts<typeof en>;
