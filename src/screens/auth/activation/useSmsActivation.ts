import { useLayoutEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { usePrivateScreen } from '@/components/usePrivateScreen';
import { useSingleFlight } from '@/components/useSingleFlight';
import { deviceFacts } from '@/core/deviceFacts';
import { asFailure, codeOf } from '@/core/failure';
import { t } from '@/i18n';
import { fillIn } from '@/i18n/fillIn';
import { MessageTypes } from '@/navigation/messages';
import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { journeyParamsOf } from '@/screens/auth/journeyParams';
import { verifySmsCode } from '@/store/actions/authentication';
import { setTwoFAEmail } from '@/store/actions/twoFAFlow';
import type { RootState } from '@/store/state';
import type { AppDispatch, AppStore } from '@/store/store';

import { abandonActivation } from './activationTimeout';
import { attemptsLeftKey, isCompleteSmsCode } from './smsCode';
import { useClipboardCode } from './useClipboardCode';

/** How the account lock is shown on the start page: after the page is in place, for longer. */
const LOCK_MESSAGE_DELAY_MS = 500;
const LOCK_MESSAGE_HIDE_MS = 10_000;

const flowOf = (state: RootState) => state.twoFAFlow;

/**
 * The SMS code form: the code, typed or taken from the clipboard, sent once at a time; a right
 * code leads to "PIN created", a locked account back to the start page, anything else says why.
 */
export function useSmsActivation() {
  usePrivateScreen();
  const navigation = useScreenNavigation<'SmsActivation'>();
  const routeKey = useRouteKey();
  const params = useScreenParams<'SmsActivation'>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const showMessage = useShowMessage();
  const current = useSelector(flowOf);
  // A verified code empties the flow data; the screen keeps showing what it asked for while
  // "PIN created" slides over it.
  const [flow, setFlow] = useState(current);
  if (current !== flow && current.smsRequestId !== null) setFlow(current);
  const [smsCode, setSmsCode] = useState('');
  const { busy, run } = useSingleFlight();

  useClipboardCode(deviceFacts.smsCodeFromClipboard, setSmsCode);

  useLayoutEffect(() => {
    setBackHandler(routeKey, () => {
      navigation.popTo(ScreenNames.LoginPassword);
      abandonActivation(store.dispatch);
    });
  }, [navigation, store, routeKey]);

  const openNoCodeHelp = () => navigation.push(ScreenNames.SmsCodeNotReceived);

  /**
   * The PIN set-up is gone, and with it any use of this code. Creating the PIN again binds it
   * anew, which needs the password: the password sign-in leads there, with the address filled in.
   */
  const startOver = (text: string) => {
    const { email } = store.getState().twoFAFlow;
    abandonActivation(store.dispatch);
    store.dispatch(setTwoFAEmail(email));
    navigation.popTo(
      ScreenNames.LoginPassword,
      { message: { text, type: MessageTypes.Error } },
      { merge: true },
    );
  };

  const confirm = () =>
    run(async () => {
      if (!isCompleteSmsCode(smsCode)) {
        setSmsCode('');
        showMessage(t('SmsActivation:validationError.codeTooShort'));
        return;
      }
      const journey = journeyParamsOf(params);
      try {
        const answer = await dispatch(verifySmsCode(smsCode));
        Keyboard.dismiss();
        navigation.push(ScreenNames.SetPinSuccess, {
          ...journey,
          webviewUrl: answer.url || journey.webviewUrl,
        });
      } catch (failure) {
        const text = failureText(
          asFailure(failure, t('SmsActivation:serverError.unexpectedError')),
        );
        if (codeOf(failure) === 'pinSetUpLost') {
          startOver(text);
        } else if (codeOf(failure) === 'ACCOUNT_LOCK_LIMIT_REACHED') {
          navigation.popTo(
            ScreenNames.StartPage,
            {
              message: { text, type: MessageTypes.Error },
              delay: LOCK_MESSAGE_DELAY_MS,
              hideMessageTimeout: LOCK_MESSAGE_HIDE_MS,
            },
            { merge: true },
          );
        } else {
          showMessage(text);
        }
      } finally {
        setSmsCode('');
      }
    });

  const attemptsKey = attemptsLeftKey(flow.smsAttemptsLeft);
  const attemptsLeft = attemptsKey && fillIn(t(attemptsKey), { count: flow.smsAttemptsLeft ?? 0 });

  return { flow, attemptsLeft, smsCode, setSmsCode, busy, confirm, openNoCodeHelp };
}
