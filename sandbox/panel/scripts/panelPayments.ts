/*
 * Makes the provider pages' addresses and starts a payment by announcing it to the app, with or
 * without the address.
 */
import { post } from './panelBridge';

export type PaymentType = '' | 'PAYPAL' | 'P24_GPAY';

const services = window.location.origin;
const port = window.location.port ? `:${window.location.port}` : '';
/** The payment providers' stand-in site. */
export const payments = `https://pay.localhost${port}`;

/**
 * Skips the leading "0." and keeps at most ten base-36 characters, new on each call.
 */
const token = () => Math.random().toString(36).slice(2, 12);
const paymentReturn = () => encodeURIComponent(`${services}/mx/#/payments`);
export const p24Url = () => `${payments}/p24/trnRequest/${token()}?return=${paymentReturn()}`;
export const payPalUrl = () =>
  `${payments}/paypal/checkoutnow/${token()}?return=${paymentReturn()}`;
export const googlePayUrl = () => `${payments}/gpay/pay/${token()}`;

/**
 * P24_GPAY without an address only sends the message: the address passed in is then unused.
 */
export function startPayment(type: PaymentType, withAddress: boolean, address: string) {
  const payload = { type, ...(withAddress ? { payment_url: address } : {}) };
  post('p24FlowStart', payload);
  // Without an address the panel opens the provider's page itself, once the app has heard.
  if (!withAddress && type !== 'P24_GPAY')
    window.setTimeout(() => window.location.assign(address), 300);
}
