/*
 * Holds the state of the alert form and takes it from opening, through edits, to a dispatched
 * alert. Opening resets the fields, the typed mark and the error together; edits then update the
 * fields from their current value, and saving either closes the form or leaves a text in its error
 * line. The typed mark links the edits: it decides whether changing the side may replace the
 * target.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useSingleFlight } from '@/components/useSingleFlight';
import type { ExchangeRate, ExchangeRatesKey } from '@/core/currencies';
import { asFailure } from '@/core/failure';
import { LogService } from '@/core/logService';
import { languageCode, t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import type { AlertCondition, AlertSide } from '@/services/alertsService';
import { setRateAlert } from '@/store/actions/rateAlerts';
import type { AppDispatch } from '@/store/store';

import { type AlertFormFields, alertFormRefusal, newAlertOf, prefilledTarget } from './alertForm';

const FORM_NAME = 'rateAlert';

/**
 * The "Notify me" form of a pair: opened with the live rate of the side as its target, which
 * follows the side until the customer types one. A refusal, of the form or the service, stays in
 * the form's line and nothing is set; a set alert closes the form with a message.
 */
export function useAlertForm(pairKey: ExchangeRatesKey, exchangeRate: ExchangeRate | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const showMessage = useShowMessage();
  const { busy, run } = useSingleFlight();
  const [isOpen, setOpen] = useState(false);
  // Set by any edit of the target, even one that empties it, and cleared only by opening the form
  // again.
  const [typed, setTyped] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [fields, setFields] = useState<AlertFormFields>({
    side: 'buy',
    condition: 'below',
    targetText: '',
  });

  const open = () => {
    // The target is computed once here, so quotes that arrive while the form is open do not change
    // the text until a side is chosen.
    setFields({
      side: 'buy',
      condition: 'below',
      targetText: prefilledTarget(exchangeRate, 'buy', languageCode),
    });
    setTyped(false);
    setError(null);
    setOpen(true);
  };
  // Before any typing, the target is computed again for the new side from the rate of the latest
  // render; afterwards the customer's text is carried over.
  const chooseSide = (side: AlertSide) =>
    setFields((current) => ({
      ...current,
      side,
      targetText: typed ? current.targetText : prefilledTarget(exchangeRate, side, languageCode),
    }));
  const chooseCondition = (condition: AlertCondition) =>
    setFields((current) => ({ ...current, condition }));
  const changeTarget = useCallback((targetText: string) => {
    setTyped(true);
    setFields((current) => ({ ...current, targetText }));
  }, []);

  // Used for refusals that come back as values; it logs them, while a thrown failure below only
  // sets the error line.
  const refuse = (text: string) => {
    LogService.validationError(FORM_NAME, text);
    setError(text);
  };

  const save = () =>
    run(async () => {
      const refusal = alertFormRefusal(fields, exchangeRate);
      const alert = newAlertOf(fields, pairKey);
      // The alert can be missing without a stated refusal; the general "invalid" text then stands
      // in, and nothing is dispatched.
      if (refusal || !alert) return refuse(t(refusal ?? 'RateAlerts:form.validationError.invalid'));
      // Clears the previous attempt's text before the request, so it does not stay in view while
      // the new one is pending.
      setError(null);
      try {
        const outcome = await dispatch(setRateAlert(alert));
        // Notifications being off is a result and not an exception, so it has to be checked before
        // the form is closed.
        if (outcome === 'notificationsOff') return refuse(t('RateAlerts:form.notificationsOff'));
        setOpen(false);
        showMessage(t('RateAlerts:form.saved'), MessageTypes.Success);
      } catch (failure) {
        setError(failureText(asFailure(failure, t('RateAlerts:form.serverError.unexpectedError'))));
      }
    });

  return {
    isOpen,
    fields,
    error,
    busy,
    open,
    close: () => setOpen(false),
    chooseSide,
    chooseCondition,
    changeTarget,
    save,
  };
}

export type AlertFormState = ReturnType<typeof useAlertForm>;
