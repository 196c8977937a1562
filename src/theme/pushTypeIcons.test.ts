/*
 * Checks the push type lookup against a sample of its table and against inputs that must fall back
 * to the generic image.
 */
import { images } from './images';
import { getPushTypeIcon } from './pushTypeIcons';

// The two api_key types have no entry in the table, so they expect the same fallback as an empty
// or undefined type.
test.each([
  ['add_account_sms', images.confirmBankAccount],
  ['change_trusted_account_sms', images.confirmBankAccount],
  ['address_change_sms', images.confirmChangeAccount],
  ['remove_customer_sms', images.confirmChangeAccount],
  ['customer_payout_sms_cash', images.confirmPayout],
  ['customer_wallet_transfer_sms', images.confirmTransfer],
  ['switch_2fa_push_device_sms', images.confirmChange2fa],
  ['api_key_add', images.confirmPush],
  ['api_key_disclose', images.confirmPush],
  ['', images.confirmPush],
  ['something_new', images.confirmPush],
  ['constructor', images.confirmPush],
  [undefined, images.confirmPush],
])('the image of push type %p', (pushType, image) => {
  expect(getPushTypeIcon(pushType)).toBe(image);
});
