import { biometricKeySettings } from './biometricKey';
import { linkedAndroidSource, projectRoot } from './prebuild';

// The key that guards the PIN kept for biometric sign-in on Android, read from the keychain
// library's sources as the app links and builds them (the library is patched under patches/).

let settings: ReturnType<typeof biometricKeySettings>;

beforeAll(async () => {
  settings = biometricKeySettings(await linkedAndroidSource(projectRoot, 'react-native-keychain'));
}, 60_000);

describe('Android, the key of a biometric entry', () => {
  test('needs an authentication for each use: no window after one', () => {
    expect(settings.validitySeconds).toBe(0);
    expect(settings.legacyValiditySeconds).toBe(-1);
  });

  test('opens by a strong biometric only, never the screen lock', () => {
    expect(settings.authenticators).toEqual(['AUTH_BIOMETRIC_STRONG']);
    expect(settings.promptAuthenticators).toEqual(['BIOMETRIC_STRONG']);
  });

  test('ends when a biometric is enrolled', () => {
    expect(settings.invalidatedByBiometricEnrollment).toBe(true);
  });

  test("is opened by the prompt for the operation's own cipher", () => {
    expect(settings.promptAuthorizesCipher).toBe(true);
  });
});
