/*
 * Shows the prompt, picture and spinner of PIN creation above the pad where the PIN is typed.
 * useSetPin supplies the state and the callbacks, and PinCreationPad reports to those callbacks as
 * the entries go on. After the first entry the repeating flag changes the prompt, while the header
 * title follows firstPinEntered in the route params.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { diagnosticProps } from '@/components/diagnosticLabel';
import { Spinner } from '@/components/Spinner';
import { t } from '@/i18n';
import { type ScreenRoute } from '@/navigation/useScreen';
import { fontFamilies } from '@/theme/fonts';
import { images } from '@/theme/images';
import { themedStyles } from '@/theme/theme';

import { PinCreationPad } from './PinCreationPad';
import { useSetPin } from './useSetPin';

/** The PIN typed twice, then bound to this device, which makes the server send the SMS code. */
export function SetPinComponent() {
  const styles = useStyles();
  // PinCreationPad is memoised, so the callbacks are handed on just as the hook returns them.
  // Wrapping them in inline functions would redraw the pad with each render of this screen.
  const { repeating, showSpinner, onFirstPinEntered, onPinDoesntMatch, onPinValidated } =
    useSetPin();

  return (
    <View
      style={styles.screen}
      testID="SetPinComponentContainer"
      {...diagnosticProps('SetPinComponentContainer')}
    >
      <View style={styles.top}>
        <Image source={images.pin} style={styles.picture} resizeMode="contain" />
        <AppText
          text={t(repeating ? 'SetPin:repeatIntro' : 'SetPin:intro')}
          style={styles.prompt}
          testID="set-pin-prompt"
        />
        <View style={styles.spinnerRow}>
          <Spinner showSpinner={showSpinner} darkSpinner style={styles.spinner} />
        </View>
      </View>
      <PinCreationPad
        onFirstPinEntered={onFirstPinEntered}
        onPinDoesntMatch={onPinDoesntMatch}
        onPinValidated={onPinValidated}
      />
    </View>
  );
}

export function setPinNavigationOptions({
  route,
}: {
  route: ScreenRoute<'SetPin'>;
}): StackNavigationOptions {
  // A route without params counts as the first entry and gets the first title.
  return { title: t(route.params?.firstPinEntered ? 'SetPin:repeatHeader' : 'SetPin:header') };
}

/**
 * The prompt's minHeight of 50 is two lines of 25, so a change between a one-line and a two-line
 * text does not move the pad below.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingTop: 28, paddingHorizontal: 32, alignItems: 'center', gap: 12 },
  picture: { width: 64, height: 64 },
  prompt: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 18,
    lineHeight: 25,
    textAlign: 'center',
    minHeight: 50,
  },
  spinnerRow: { height: 24, justifyContent: 'center' },
  spinner: { position: 'relative', right: 0 },
}));
