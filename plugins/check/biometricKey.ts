import fs from 'node:fs';
import path from 'node:path';

// What the keychain library's Android sources, as the app builds them, make of the key that
// guards a biometric entry, and how its prompt opens it.

const SOURCES = 'src/main/java/com/oblador/keychain';

export type BiometricKeySettings = {
  /** Seconds the key stays open after an authentication; 0 or less: one operation per one. */
  validitySeconds: number | null;
  /** The same on phones before Android 11, where the authenticator cannot be named. */
  legacyValiditySeconds: number | null;
  /** What may authenticate the key on Android 11 and later. */
  authenticators: string[];
  invalidatedByBiometricEnrollment: boolean | null;
  /** What the prompt of a biometric entry accepts. */
  promptAuthenticators: string[];
  /** The prompt authorizes the operation's own cipher (a crypto object), not a time window. */
  promptAuthorizesCipher: boolean;
};

/** The body of the first block opened by `opening`, up to its matching brace. */
function block(text: string, opening: RegExp): string {
  const start = text.search(opening);
  if (start < 0) return '';
  const first = text.indexOf('{', start);
  let depth = 0;
  for (let at = first; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    if (text[at] === '}') depth -= 1;
    if (depth === 0) return text.slice(first + 1, at);
  }
  return '';
}

const numberOf = (text: string, pattern: RegExp) => {
  const found = pattern.exec(text);
  return found ? Number(found[1]) : null;
};

const namesOf = (text: string) =>
  text
    .split(/\s+or\s+/)
    .map((name) => name.trim().replace(/^.*\./, ''))
    .filter(Boolean);

export function biometricKeySettings(androidSourceDir: string): BiometricKeySettings {
  const read = (file: string) =>
    fs.readFileSync(path.join(androidSourceDir, SOURCES, file), 'utf8');
  const storage = read('cipherStorage/CipherStorageKeystoreAesGcm.kt');
  const spec = block(block(storage, /fun getKeyGenSpecBuilder\(/), /if \(requiresAuth\)/);
  const parameters = /setUserAuthenticationParameters\(\s*(-?\d+|\w+)\s*,\s*([^)]*?)\s*\)/.exec(
    spec,
  );
  const constants = Object.fromEntries(
    [...storage.matchAll(/val (\w+) = (-?\d+)\b/g)].map(([, name, value]) => [name, Number(value)]),
  );
  const validity = parameters ? (constants[parameters[1]] ?? Number(parameters[1])) : null;
  const invalidated = /setInvalidatedByBiometricEnrollment\((true|false)\)/.exec(spec);

  const module = read('KeychainModule.kt');
  const allowed = block(module, /val allowedAuthenticators = when/);
  const biometryOnly = /\n\s*useBiometry ->\s*([^\n]+)/.exec(allowed);
  const handler = read('resultHandler/ResultHandlerInteractiveBiometric.kt');

  return {
    validitySeconds: validity,
    legacyValiditySeconds:
      numberOf(spec, /setUserAuthenticationValidityDurationSeconds\(\s*(-?\d+)\s*\)/) ??
      constants[
        /setUserAuthenticationValidityDurationSeconds\(\s*(\w+)\s*\)/.exec(spec)?.[1] ?? ''
      ] ??
      null,
    authenticators: parameters ? namesOf(parameters[2]) : [],
    invalidatedByBiometricEnrollment: invalidated ? invalidated[1] === 'true' : null,
    promptAuthenticators: biometryOnly ? namesOf(biometryOnly[1]) : [],
    promptAuthorizesCipher:
      /\.authenticate\(\s*this\.promptInfo\s*,\s*BiometricPrompt\.CryptoObject\(/.test(handler),
  };
}
