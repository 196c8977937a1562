import type { Catalogue } from '@/i18n/en/catalogue';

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

/** The Polish texts, key for key the same as the English ones. */
export const pl: Catalogue = {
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
