import { type ExactNumber, formatAmount, readAmount } from '@/core/amounts';
import type { ExchangeRate, ExchangeRatesKey } from '@/core/currencies';
import { rateOfText } from '@/core/exchange';
import type { Language } from '@/i18n/language';
import type { TextKey } from '@/i18n/textKeys';
import type { AlertCondition, AlertSide, NewRateAlert } from '@/services/alertsService';

export type AlertFormFields = { side: AlertSide; condition: AlertCondition; targetText: string };

/** Rates are written and taken to the fourth decimal, as the app shows them. */
const RATE_DECIMALS = 4;
/** How far from the live rate a target may be, relative to it. */
export const MAX_TARGET_DISTANCE = 0.5;

export type TargetReading =
  { kind: 'empty' } | { kind: 'invalid' } | { kind: 'zero' } | { kind: 'rate'; value: ExactNumber };

/** A target as typed, by the amount field's rules: a comma or a point, four decimals at most. */
export function readTarget(text: string): TargetReading {
  const reading = readAmount(text, RATE_DECIMALS, Number.MAX_SAFE_INTEGER);
  switch (reading.kind) {
    case 'empty':
      return reading;
    case 'amount':
      return { kind: 'rate', value: reading.value };
    // Zero and below have words of their own: a rate is above zero.
    case 'notPositive':
      return { kind: 'zero' };
    default:
      return { kind: 'invalid' };
  }
}

/** The live rate the side watches: the best buy offer for buy, the best sale offer for sell. */
export function liveRateOf(exchangeRate: ExchangeRate | undefined, side: AlertSide) {
  if (!exchangeRate) return null;
  const rate = rateOfText(side === 'buy' ? exchangeRate.bid.value : exchangeRate.ask.value);
  return rate && !rate.isZero() ? rate : null;
}

/** The target field's first text: the live rate, written as the language writes it. */
export function prefilledTarget(
  exchangeRate: ExchangeRate | undefined,
  side: AlertSide,
  language: Language,
): string {
  const live = liveRateOf(exchangeRate, side);
  return live ? formatAmount(live, RATE_DECIMALS, language) : '';
}

/** Why the form cannot be sent, or null. Without a live rate the service judges the distance. */
export function alertFormRefusal(
  fields: AlertFormFields,
  exchangeRate: ExchangeRate | undefined,
): TextKey | null {
  const reading = readTarget(fields.targetText);
  if (reading.kind !== 'rate') return `RateAlerts:form.validationError.${reading.kind}`;
  const live = liveRateOf(exchangeRate, fields.side);
  if (live && reading.value.minus(live).abs().div(live).gt(MAX_TARGET_DISTANCE)) {
    return 'RateAlerts:form.validationError.tooFar';
  }
  return null;
}

/** The alert as the service takes it, the target with a point and four decimals. */
export function newAlertOf(fields: AlertFormFields, pair: ExchangeRatesKey): NewRateAlert | null {
  const reading = readTarget(fields.targetText);
  if (reading.kind !== 'rate') return null;
  return {
    pair,
    side: fields.side,
    condition: fields.condition,
    target: reading.value.toFixed(RATE_DECIMALS),
  };
}
