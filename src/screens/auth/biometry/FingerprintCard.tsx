/*
 * Draws a centred card that mirrors the state of a fingerprint read. The card keeps no state: the
 * parent passes the latest feedback, fingerprintPromptContent turns it into a picture and a line,
 * and a successful read adds a spinner beside the line. The button reports back through onCancel,
 * and the parent decides when the card goes away.
 */
import { Image, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { diagnosticProps } from '@/components/diagnosticLabel';
import { Spinner } from '@/components/Spinner';
import { fontFamilies } from '@/theme/fonts';
import { cardSurface } from '@/theme/surfaces';
import { themedStyles, useTheme } from '@/theme/theme';

import { FEEDBACK_SUCCESS, fingerprintPromptContent } from './fingerprintPromptContent';

export type FingerprintCardProps = {
  containerTestID: string;
  /**
   * Compared with FEEDBACK_SUCCESS to detect an accepted finger, so the parent must pass the
   * feedback value itself and not a display text.
   */
  feedback: string;
  /** The line shown once the finger was accepted: "Logging in...", "Saving...". */
  successText: string;
  /** A further line under the feedback. */
  hint?: string;
  /**
   * Upper-cased when drawn, so callers can pass the text in ordinary case.
   */
  buttonText: string;
  buttonTestID: string;
  onCancel: () => void;
};

/**
 * The app's own fingerprint prompt on Android, in place of the screen's content while the
 * platform reads the finger: the picture and line follow the reader's feedback.
 */
export function FingerprintCard({
  containerTestID,
  feedback,
  successText,
  hint,
  buttonText,
  buttonTestID,
  onCancel,
}: FingerprintCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const content = fingerprintPromptContent(feedback, successText);
  // An accepted finger is not the end of the work: the card stays up with successText and the
  // spinner for as long as the parent keeps rendering it.
  const succeeded = feedback === FEEDBACK_SUCCESS;
  // The hint is tested against undefined, so an empty string would still take up a line and its
  // top margin.
  return (
    <View style={styles.backdrop} testID={containerTestID} {...diagnosticProps(containerTestID)}>
      <View style={[styles.surface, styles.card]}>
        <Image source={content.image} style={styles.picture} resizeMode="contain" />
        <View style={styles.lineRow}>
          <AppText text={content.text} style={styles.line} testID="fingerprint-status" />
          {succeeded && <Spinner showSpinner darkSpinner style={styles.spinner} />}
        </View>
        {hint !== undefined && <AppText text={hint} style={styles.hint} />}
        <AppButton
          text={buttonText.toUpperCase()}
          onPress={onCancel}
          testID={buttonTestID}
          style={styles.button}
          textStyle={styles.buttonText}
          activeColor={colors.textActive}
        />
      </View>
    </View>
  );
}

/**
 * The card style is applied after surface and wins where both set the same property. The
 * backdrop's padding of 20 on both sides limits the width: in a 320-wide area 280 remains, so
 * maxWidth shrinks the 300-wide card to 280.
 */
const useStyles = themedStyles(({ colors }) => ({
  surface: cardSurface(colors),
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: 300,
    maxWidth: '100%',
    alignItems: 'center',
    paddingTop: 30,
    paddingHorizontal: 22,
    paddingBottom: 12,
  },
  picture: { width: 72, height: 72, marginBottom: 18 },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { fontFamily: fontFamilies.semiBold, fontSize: 18, textAlign: 'center' },
  spinner: { position: 'relative', right: 0, marginLeft: 10 },
  hint: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: colors.secondaryText,
  },
  button: { marginTop: 18, alignSelf: 'stretch', backgroundColor: 'transparent' },
  buttonText: { color: colors.accent, fontSize: 15 },
}));
