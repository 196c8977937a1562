import type { ImageSourcePropType } from 'react-native';

import { images } from './images';

const ICON_OF_PUSH_TYPE: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  add_account_sms: images.confirmBankAccount,
  add_trusted_account_sms: images.confirmBankAccount,
  change_account_sms: images.confirmBankAccount,
  change_trusted_account_sms: images.confirmBankAccount,
  confirm_customer_data_sms: images.confirmChangeAccount,
  customer_request_data_sms: images.confirmChangeAccount,
  customer_request_download_data_sms: images.confirmChangeAccount,
  email_change_sms: images.confirmChangeAccount,
  id_card_change_sms: images.confirmChangeAccount,
  personal_data_sms: images.confirmChangeAccount,
  remove_customer_sms: images.confirmChangeAccount,
  address_change_sms: images.confirmChangeAccount,
  customer_payout_sms_cash: images.confirmPayout,
  customer_payout_sms: images.confirmPayout,
  customer_todo_sms: images.confirmTransfer,
  customer_wallet_transfer_sms: images.confirmTransfer,
  change_2fa_sms: images.confirmChange2fa,
  switch_2fa_push_device_sms: images.confirmChange2fa,
});

/** The image naming the kind of operation an approval request is for. */
export function getPushTypeIcon(pushType: string | null | undefined): ImageSourcePropType {
  // An own-property check, so that a push type such as "constructor" still gets the generic image.
  return pushType && Object.hasOwn(ICON_OF_PUSH_TYPE, pushType)
    ? ICON_OF_PUSH_TYPE[pushType]
    : images.confirmPush;
}
