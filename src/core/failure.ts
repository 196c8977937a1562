import { LogService } from '@/core/logService';
import { t } from '@/i18n';

/**
 * A failure the customer is told of: `code` says what went wrong, for the code that decides what
 * happens next; the message is the text shown, in the language in use. Decisions compare codes,
 * never texts, since a text changes with the language and the catalogue. `detail`, when given,
 * says what went wrong in words of the app's own for reports, the same in every language.
 */
export class Failure extends Error {
  constructor(
    readonly code: string,
    text: string,
    readonly detail?: string,
  ) {
    super(text);
    this.name = 'Failure';
  }
}

/** What a report says of a failure: its detail when it has one, else its message. */
export function reportedText(failure: unknown): string {
  if (failure instanceof Failure && failure.detail) return failure.detail;
  return failure instanceof Error ? failure.message : String(failure);
}

/** The code a failure carries; none for anything thrown without one. */
export function codeOf(failure: unknown): string | undefined {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The code a form gives a failure with no code of the server's it knows. */
export const UNEXPECTED = 'unexpectedError';

/**
 * Data the app was handed and cannot use, though the request that brought it went well: an
 * answer of the wrong shape, a token answer with no token, an approval with no usable trace
 * point. Not the transport's fault, so never one of its kinds; the customer reads the general
 * text, and `detail` says what was wrong, for the report.
 */
export class DataFault extends Failure {
  constructor(detail: string) {
    super('unusableData', t('Common:error.unexpectedError'), detail);
    this.name = 'DataFault';
  }
}

/**
 * What a screen shows of anything an action failed with. A `Failure` is shown as it is; anything
 * else is a fault of the app's own (every service and action fails with a `Failure`), reported
 * for the developers and shown as the general text, or the screen's own general text when given.
 */
export function asFailure(caught: unknown, generalText?: string): Failure {
  if (caught instanceof Failure) return caught;
  LogService.trackError(caught, { failure: 'notAFailure' });
  return new Failure(UNEXPECTED, generalText ?? t('Common:error.unexpectedError'));
}
/** The customer closed the phone's biometric prompt, or it gave up on the finger or face. */
export const BIOMETRY_CANCELLED = 'biometryCancelled';

/** Always fails with the translated network error; the given failure is not used. */
export function throwTranslatedNetworkError(_error?: unknown): never {
  throw new Failure('networkRequestFailed', t('Common:error.networkRequestFailed'));
}
