import type * as en from '@/i18n/en/biometry';
import type { SameTexts } from '@/i18n/textTree';

/**
 * Fingerprint and Face ID wording sit side by side: `header`, `setFingerprint` and `text` speak of
 * the fingerprint, and the keys ending in `FaceID` are their counterparts. A change of meaning in
 * one set usually has to be made in the other.
 */
export const SetBiometry: SameTexts<typeof en.SetBiometry> = {
  header: 'Odcisk palca',
  setFingerprint: 'Włączyć logowanie odciskiem palca?',
  text: 'Loguj się szybko i\u00a0bezpiecznie odciskiem palca zamiast wpisywać PIN.',
  headerFaceID: 'Face ID',
  setFaceID: 'Włączyć logowanie przez Face ID?',
  textFaceID: 'Loguj się szybko i\u00a0bezpiecznie przez Face ID zamiast wpisywać PIN.',
  buttonYes: 'Tak',
  buttonNo: 'Nie',
  /** Shown by iOS when the app first asks to use Face ID. */
  faceIdUsage:
    'Monivex używa Face ID, aby odblokować PIN zapisany na tym urządzeniu, dzięki czemu zalogujesz się bez wpisywania go.',
};

export const SetBiometrySuccess: SameTexts<typeof en.SetBiometrySuccess> = {
  header: 'Odcisk palca włączony',
  headerFaceID: 'Face ID włączone',
  introHeader: 'Gotowe!',
  intro: 'Włączyłeś logowanie odciskiem palca',
  introFaceID: 'Włączyłeś logowanie przez Face ID',
};

export const LoginBiometry: SameTexts<typeof en.LoginBiometry> = {
  header: 'Zaloguj się',
};

/**
 * These texts name the fingerprint and have no Face ID counterparts.
 */
export const FingerprintPrompt: SameTexts<typeof en.FingerprintPrompt> = {
  header: 'Dotknij czytnika linii papilarnych',
  text: 'Odcisk palca odblokuje PIN zapisany na tym urządzeniu.',
  buttonCancel: 'Anuluj',
  saving: 'Zapisywanie...',
  signIn: 'Logowanie...',
  goToPin: 'Anuluj i\u00a0wpisz PIN',
  error: {
    notRecognized: 'Nie\u00a0rozpoznano. Spróbuj\u00a0ponownie.',
    canceled: 'Anulowano logowanie odciskiem.',
  },
};

export const BiometryInfo: SameTexts<typeof en.BiometryInfo> = {
  header: 'Logowanie odciskiem palca',
  setFingerprint: 'Jak włączyć logowanie odciskiem palca?',
  text: 'Zaloguj się kodem PIN. Po zalogowaniu zapytamy, czy chcesz włączyć logowanie odciskiem palca na tym urządzeniu.',
  headerFaceID: 'Logowanie przez Face ID',
  setFaceID: 'Jak włączyć logowanie przez Face ID?',
  textFaceID:
    'Zaloguj się kodem PIN. Po zalogowaniu zapytamy, czy chcesz włączyć logowanie przez Face ID na tym urządzeniu.',
  buttonOk: 'OK',
};
