/*
 * Shows one pending approval, taken from the route's parameters, and turns the customer's answer
 * into navigation. Confirming approves nothing here: the parameters travel on to the PIN screen,
 * or password sign-in opens when no PIN is set up. Rejecting goes through one guarded callback,
 * used by the button and published to the route as its back handler; it either opens a fresh panel
 * with the approval's number or dispatches the cancellation itself.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { t } from '@/i18n';
import { type RootStackParamList, ScreenNames } from '@/navigation/routes';
import { cancelPush } from '@/store/actions/authentication';
import type { RootState } from '@/store/state';
import type { AppDispatch } from '@/store/store';
import { images } from '@/theme/images';
import { getPushTypeIcon } from '@/theme/pushTypeIcons';

import { freshPanelAction } from './authNavigation';
import { InfoCardLayout, lightButton } from './InfoCardLayout';
import { codeNumberOf } from './pinSignInOutcome';
import { pushTypeHeading } from './pushTypeHeading';

type ApprovalRoute = RouteProp<RootStackParamList, 'ConfirmPushNotification'>;

/**
 * An operation waiting for the customer's approval: Confirm leads to the PIN, which approves it;
 * Reject and back cancel it, once.
 */
export function ConfirmPushNotification() {
  const navigation =
    useNavigation<StackNavigationProp<RootStackParamList, 'ConfirmPushNotification'>>();
  const { params } = useRoute<ApprovalRoute>();
  const dispatch = useDispatch<AppDispatch>();
  const pinLoginSetUp = useSelector((state: RootState) => state.persisted.pinLoginSetUp);
  const biometryLoginSetUp = useSelector((state: RootState) => state.persisted.biometryLoginSetUp);
  // A ref rather than state: it changes at once, without a render, so a second press right after
  // the first already finds it set. Nothing sets it back, so one instance of the screen rejects at
  // most once.
  const rejected = useRef(false);
  const { code, codeNumber, pushType, tracePoint, body, sentTime, webviewUrl, deeplinkUrl } =
    params;

  const reject = useCallback(() => {
    if (rejected.current) return;
    rejected.current = true;
    if (webviewUrl) {
      // The new panel cancels the approval once its page has loaded, in the panel's session.
      navigation.dispatch((state) =>
        freshPanelAction(state, { webviewUrl, deeplinkUrl, pushCodeNumber: codeNumber }),
      );
      return;
    }
    // A failed cancellation is not the customer's concern: the approval expires on its own.
    void dispatch(cancelPush(codeNumberOf(codeNumber))).catch(() => undefined);
    navigation.goBack();
  }, [codeNumber, deeplinkUrl, dispatch, navigation, webviewUrl]);

  // setParams renders the screen again with a new params object. The callback depends on the
  // single values and not on that object, so it keeps its identity and the effect does not loop;
  // when a value does change, the route gets the new callback.
  useLayoutEffect(() => {
    navigation.setParams({ backButtonHandler: reject });
  }, [navigation, reject]);

  // Pushing leaves this screen in the stack, so going back from the PIN returns to the approval.
  // The body text is not passed on.
  const confirm = () => {
    if (pinLoginSetUp) {
      navigation.push(ScreenNames.LoginPin, {
        code,
        codeNumber,
        tracePoint,
        pushType,
        sentTime,
        webviewUrl,
        deeplinkUrl,
      });
    } else {
      // Without a PIN the approval cannot be given here: after the PIN is created the customer
      // learns that this one has expired.
      navigation.push(ScreenNames.LoginPassword, { showPushExpired: true, pushType });
    }
  };

  return (
    <InfoCardLayout
      containerLabel="ConfirmPushNotificationContainer"
      image={getPushTypeIcon(pushType)}
      heading={body || pushTypeHeading(pushType)}
      buttons={
        <>
          <AppButton
            text={t('ConfirmPushNotification:buttonOk').toUpperCase()}
            onPress={confirm}
            accessibilityLabel="confirm-push-button"
          >
            {biometryLoginSetUp && (
              <Image
                source={params.hasFaceID ? images.faceIdWhite : images.fingerprintWhite}
                style={styles.biometryMark}
              />
            )}
          </AppButton>
          <AppButton
            text={t('ConfirmPushNotification:buttonReject').toUpperCase()}
            onPress={reject}
            accessibilityLabel="reject-push-button"
            style={lightButton.style}
            textStyle={lightButton.textStyle}
            activeColor={lightButton.activeColor}
          />
        </>
      }
    />
  );
}

export function confirmPushNotificationNavigationOptions({
  route,
}: {
  route: ApprovalRoute;
}): StackNavigationOptions {
  // The parameters may be absent while the options are computed; the heading is then asked for an
  // undefined push type instead of throwing here.
  return { title: pushTypeHeading(route.params?.pushType) };
}

const styles = StyleSheet.create({
  biometryMark: { width: 22, height: 22, marginLeft: 10 },
});
