/*
 * Polish texts for approving or rejecting an operation from a push notification, and for the
 * result and warning shown around it. Each object is typed against its English counterpart, so a
 * name missing or added on one side fails the type check, while the wording itself stays free. The
 * English module is imported for its types only and is not loaded from here at run time.
 */
import type * as en from '@/i18n/en/pushApproval';
import type { SameTexts } from '@/i18n/textTree';

/**
 * The names under pushTypeHeader are push types that end a text key, so they have to match the
 * incoming value exactly. A type found in neither catalogue shows its path instead: "unknown_type"
 * reads as pushTypeHeader.unknown_type. Several types may share one wording, as the two account
 * edits do, yet each needs its own entry.
 */
export const ConfirmPushNotification: SameTexts<typeof en.ConfirmPushNotification> = {
  buttonOk: 'Potwierdź',
  buttonReject: 'Odrzuć',
  rejected: 'Operacja została odrzucona',
  rejectFailed: 'Nie udało się odrzucić operacji. Nadal czeka na Twoją decyzję.',
  rejectRefused: 'Nie udało się odrzucić operacji: nie czeka już na decyzję.',
  anotherWaiting: 'Kolejna operacja czeka na Twoją decyzję. Pokażemy ją zaraz potem.',
  pushTypeHeader: {
    add_account_sms: 'Potwierdź dodanie konta',
    add_trusted_account_sms: 'Potwierdź dodanie zaufanego konta',
    api_key_add: 'Potwierdź dodanie nowego klucza API',
    api_key_remove: 'Potwierdź usunięcie klucza',
    api_key_disclose: 'Potwierdź wyświetlenie klucza API',
    change_account_sms: 'Potwierdź edycję konta',
    change_trusted_account_sms: 'Potwierdź edycję konta',
    confirm_customer_data_sms: 'Potwierdź numer telefonu i dane osobowe',
    customer_payout_sms_cash: 'Potwierdź wypłatę gotówki',
    customer_payout_sms: 'Potwierdź przelew',
    customer_request_data_sms: 'Potwierdź prośbę o przesłanie zebranych danych na temat konta',
    customer_request_download_data_sms:
      'Potwierdź prośbę o pobranie zebranych danych na temat konta',
    customer_todo_sms: 'Potwierdź przelewy',
    customer_wallet_transfer_sms: 'Potwierdź przelew',
    email_change_sms: 'Potwierdź nowy adres e-mail',
    id_card_change_sms: 'Potwierdź zmianę dokumentu tożsamości',
    personal_data_sms: 'Potwierdź dane osobowe',
    remove_customer_sms: 'Potwierdź usunięcie konta użytkownika w serwisie',
    switch_2fa_push_device_sms: 'Potwierdź zmianę urządzenia',
    change_2fa_sms: 'Potwierdź zmianę metody autoryzacji',
    address_change_sms: 'Potwierdź zmianę adresu',
  },
  serverError: {
    unexpectedError: 'Wystąpił błąd. Spróbuj\u00a0później.',
    useSms: 'Nie udało się potwierdzić.\nZmieniłeś metodę autoryzacji na kod SMS',
    expired: 'Powiadomienie straciło ważność',
  },
};

/**
 * Typed separately from the group above, so its buttonOk can read "OK" while the approval itself
 * reads "Potwierdź".
 */
export const ConfirmPushNotificationSuccess: SameTexts<typeof en.ConfirmPushNotificationSuccess> = {
  header: 'Potwierdzenie udane',
  ready: 'Gotowe!',
  buttonOk: 'OK',
};

export const ConfirmPushNotificationWarning: SameTexts<typeof en.ConfirmPushNotificationWarning> = {
  buttonOk: 'OK',
};
