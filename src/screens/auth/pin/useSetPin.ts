import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { usePrivateScreen } from '@/components/usePrivateScreen';
import { asFailure } from '@/core/failure';
import { t } from '@/i18n';
import { setHeader } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { failureText, useFormRefusal, useShowMessage } from '@/navigation/useShowMessage';
import { journeyParamsOf } from '@/screens/auth/journeyParams';
import { bindPin } from '@/store/actions/authentication';
import { setTwoFACurrentScreen } from '@/store/actions/twoFAFlow';
import type { AppDispatch } from '@/store/store';

/**
 * The PIN typed twice and bound to this device: the title and prompt follow the entry, a PIN
 * that does not match or a refused binding starts over with a message.
 */
export function useSetPin() {
  usePrivateScreen();
  const navigation = useScreenNavigation<'SetPin'>();
  const params = useScreenParams<'SetPin'>();
  const dispatch = useDispatch<AppDispatch>();
  const showMessage = useShowMessage();
  const refuse = useFormRefusal('setPin');
  const [repeating, setRepeating] = useState(false);
  const [showSpinner, setShowSpinner] = useState(false);

  const showEntry = useCallback(
    (repeat: boolean) => {
      setRepeating(repeat);
      setHeader(navigation, { firstPinEntered: repeat });
    },
    [navigation],
  );

  const onFirstPinEntered = useCallback(() => showEntry(true), [showEntry]);

  const onPinDoesntMatch = useCallback(() => {
    showEntry(false);
    refuse('SetPin:validationError.pinsDontMatch');
  }, [refuse, showEntry]);

  const onPinValidated = useCallback(
    async (pin: string) => {
      setShowSpinner(true);
      try {
        await dispatch(bindPin(pin));
        dispatch(setTwoFACurrentScreen(ScreenNames.SmsActivation));
        navigation.push(ScreenNames.SmsActivation, journeyParamsOf(params));
        return true;
      } catch (failure) {
        // The keypad is back at its first entry; so are the title and prompt.
        showEntry(false);
        showMessage(failureText(asFailure(failure, t('SetPin:serverError.unexpectedError'))));
        return false;
      } finally {
        setShowSpinner(false);
      }
    },
    [dispatch, navigation, params, showEntry, showMessage],
  );

  return { repeating, showSpinner, onFirstPinEntered, onPinDoesntMatch, onPinValidated };
}
