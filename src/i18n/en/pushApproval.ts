/**
 * Supplies the English texts for confirming or rejecting an operation, and for the screens that
 * follow. pushTypeHeader pairs an operation's type with its heading: change_account_sms and
 * change_trusted_account_sms read the same, yet each needs its own key to be found. The two failed
 * rejections differ in what the customer can still do: after rejectFailed the operation is
 * waiting, after rejectRefused it no longer is.
 */
export const ConfirmPushNotification = {
  buttonOk: 'Confirm',
  buttonReject: 'Reject',
  rejected: 'The operation was rejected',
  rejectFailed: "Couldn't reject the operation. It is still waiting for you.",
  rejectRefused: "Couldn't reject the operation: it is no longer waiting for a decision.",
  anotherWaiting: 'Another operation is waiting for your decision. It comes next.',
  pushTypeHeader: {
    add_account_sms: 'Confirm adding an account',
    add_trusted_account_sms: 'Confirm adding the trusted account',
    api_key_add: 'Confirm adding new API key',
    api_key_remove: 'Confirm deleting API key',
    api_key_disclose: 'Confirm disclosing API key',
    change_account_sms: 'Confirm account edition',
    change_trusted_account_sms: 'Confirm account edition',
    confirm_customer_data_sms: 'Confirm phone number and personal data',
    customer_payout_sms_cash: 'Confirm cash payout',
    customer_payout_sms: 'Confirm transfer',
    customer_request_data_sms: 'Confirm request for customer account data',
    customer_request_download_data_sms: 'Confirm request for customer account data',
    customer_todo_sms: 'Confirm wallet transfers',
    customer_wallet_transfer_sms: 'Confirm wallet transfer',
    email_change_sms: 'Confirm the new e-mail address',
    id_card_change_sms: 'Confirm the ID change',
    personal_data_sms: 'Confirm personal data',
    remove_customer_sms: 'Confirm deleting your account',
    switch_2fa_push_device_sms: 'Confirm changing device for mobile authorization',
    change_2fa_sms: 'Confirm authorization method',
    address_change_sms: 'Confirm address change',
  },
  serverError: {
    unexpectedError: 'An error occurred. Try again later.',
    useSms: "Couldn't confirm.\nYou've changed authorization method to SMS",
    expired: 'The notification has expired',
  },
};

export const ConfirmPushNotificationSuccess = {
  header: 'Confirmation successful',
  ready: 'Success!',
  buttonOk: 'OK',
};

/**
 * Only the button has a text here. That one entry also keeps the namespace from being empty, which
 * the catalogue test would refuse.
 */
export const ConfirmPushNotificationWarning = {
  buttonOk: 'OK',
};
