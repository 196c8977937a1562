/*
 * Draws the PIN sign-in screen from what useLoginPin returns; the component keeps no state of its
 * own and only chooses what to show. It returns either the biometric card or the dots, spinner and
 * keypad. Key presses go out through the Pinpad callbacks to the hook and come back as the pin
 * whose length fills the dots, and as the flags that show the spinner and lock the controls. The
 * header title is worked out apart from all this, from the route params.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { diagnosticProps } from '@/components/diagnosticLabel';
import { AnimatedDots } from '@/components/pinpad/AnimatedDots';
import { ForgotPinLink } from '@/components/pinpad/ForgotPinLink';
import { FaceIdButton, FingerprintButton } from '@/components/pinpad/keys';
import { Pinpad } from '@/components/pinpad/Pinpad';
import { Spinner } from '@/components/Spinner';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { deviceFacts } from '@/core/deviceFacts';
import { t } from '@/i18n';
import { type ScreenRoute } from '@/navigation/useScreen';
import { WaitingApprovalNote } from '@/screens/auth/approval/WaitingApprovalNote';
import { FingerprintCard } from '@/screens/auth/biometry/FingerprintCard';
import type { RootState } from '@/store/state';
import { themedStyles } from '@/theme/theme';

import { loginPinTitle } from './loginPinTitle';
import { useLoginPin } from './useLoginPin';

/** PIN sign-in: the pad, or biometry that unlocks the stored PIN, for a plain sign-in or an approval. */
export function LoginPin() {
  const styles = useStyles();
  usePrivateScreen();
  const hasFaceID = useSelector((state: RootState) => state.persisted.hasFaceID);
  const { pinpad, ...screen } = useLoginPin();

  // Both conditions count: where the app does not draw the prompt itself, the pad stays on screen
  // while the prompt is visible. The return has to stay below the hooks, which must run in the
  // same order for both views.
  if (screen.prompt.visible && deviceFacts.drawsBiometricPrompt) {
    return (
      <View style={styles.screen} {...diagnosticProps('LoginPinContainer')}>
        <FingerprintCard
          containerTestID="LoginFingerprintPromptContainer"
          feedback={screen.prompt.feedback}
          successText={t('FingerprintPrompt:signIn')}
          buttonText={t('FingerprintPrompt:goToPin')}
          buttonTestID="fingerprint-go-to-pin-button"
          onCancel={screen.prompt.dismiss}
        />
      </View>
    );
  }

  // Face ID comes first, so its key shows even when isSensorAvailable is false. Both keys call the
  // same handler, and with neither the pad gets no action key.
  const actionButton = hasFaceID ? (
    <FaceIdButton onPress={screen.onBiometryKey} />
  ) : screen.isSensorAvailable ? (
    <FingerprintButton onPress={screen.onBiometryKey} />
  ) : undefined;

  // The locked style sits on the parent of the forgot-PIN link and the pad, so both stop taking
  // touches together.
  return (
    <View
      style={styles.screen}
      testID="LoginPinContainer"
      {...diagnosticProps('LoginPinContainer')}
    >
      <View style={styles.entry}>
        <AnimatedDots
          filledDots={screen.pin.length}
          startAnimation={screen.startDotsAnimation}
          onAnimationFinished={screen.onShakeFinished}
        />
        <View style={styles.spinnerRow}>
          <Spinner
            showSpinner={screen.showSpinner}
            darkSpinner
            style={styles.spinner}
            accessibilityLabel={t('Common:a11y.signingIn')}
          />
        </View>
        <WaitingApprovalNote />
      </View>
      <View
        style={[styles.controls, screen.locked && styles.locked]}
        accessibilityState={{ busy: screen.locked }}
      >
        <ForgotPinLink onPress={screen.openForgotPin} />
        <View style={styles.pad}>
          <Pinpad
            ref={pinpad}
            onPinChanged={screen.onPinChanged}
            onPinFilled={screen.onPinFilled}
            actionButton={actionButton}
          />
        </View>
      </View>
    </View>
  );
}

export function loginPinNavigationOptions({
  route,
}: {
  route: ScreenRoute<'LoginPin'>;
}): StackNavigationOptions {
  // A route opened without params gives loginPinTitle an empty object, not undefined.
  return { title: loginPinTitle(route.params ?? {}) };
}

/**
 * The spinner row has a fixed height of 24, so the dots do not move when the spinner comes or
 * goes.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  entry: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  spinnerRow: { height: 24, marginTop: 18, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'relative', right: 0 },
  controls: { paddingBottom: 28 },
  // While a sign-in or a biometric read runs, keys are not taken: one sign-in at a time.
  locked: { pointerEvents: 'none' },
  pad: { marginTop: 14, paddingHorizontal: 24 },
}));
