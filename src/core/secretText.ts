import { REDACTED } from './logRedaction';

/**
 * A secret (the PIN) handed from one screen to the next through the navigation state. Its text
 * sits in a private field, so that no copy of the state (a serialised route, a crash report's
 * context, a debugger's dump) can carry it: only `reveal` gives it out.
 */
export class SecretText {
  readonly #text: string;

  constructor(text: string) {
    this.#text = text;
  }

  reveal(): string {
    return this.#text;
  }

  toJSON(): string {
    return REDACTED;
  }

  toString(): string {
    return REDACTED;
  }
}
