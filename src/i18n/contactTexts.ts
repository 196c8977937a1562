import { buildSettings } from '@/core/buildSettings';

// No-break spaces keep each telephone number on one line.
export const customerServicePhonesText = buildSettings.customerServicePhones
  .map((phone) => phone.replace(/ /g, '\u00a0'))
  .join(', ');
