/*
 * Draws a controlled text field inside a bordered frame, and for secret content adds a toggle that
 * shows or hides it. The text itself belongs to the caller, through `value` and `onChangeText`;
 * only focus and password visibility are kept here. Focus changes the frame's border, while
 * visibility decides the masking, the keyboard and the toggle's wording and identifier together.
 */
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';
import { diagnosticProps } from './diagnosticLabel';
import { MAX_FONT_SCALE, useScaledTextStyle } from './scaledText';

export type AppInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Gives way to `visible-password` while a secret field is shown in clear; once hidden again, the
   * field returns to this type.
   */
  keyboardType?: KeyboardTypeOptions;
  /** Hidden content with a show/hide toggle at the right end. */
  secureTextEntry?: boolean;
  /**
   * Passed on unchanged. Unlike `autoComplete`, it gets no default from `secureTextEntry`, so a
   * password screen has to set it itself.
   */
  textContentType?: TextInputProps['textContentType'];
  /** Receives the field, so that the screen can focus it. */
  inputRef?: (input: TextInput | null) => void;
  /** The fixed name tests select by; never read aloud. */
  testID?: string;
  /** The spoken name when the field has no placeholder that says what it is for. */
  accessibilityLabel?: string;
  /** What the system may fill in: a password field is the current password unless told. */
  autoComplete?: 'email' | 'current-password' | 'new-password' | 'one-time-code';
  maxLength?: number;
  autoFocus?: boolean;
  /**
   * Applied after the field's own text style, so it wins there; the frame and the toggle are not
   * affected.
   */
  inputStyle?: StyleProp<TextStyle>;
  onSubmitEditing?: () => void;
};

/** The app's text field: highlighted while focused, passwords with a show/hide toggle. */
export function AppInput({
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  secureTextEntry = false,
  textContentType,
  inputRef,
  testID,
  accessibilityLabel = placeholder,
  autoComplete = secureTextEntry ? 'current-password' : undefined,
  maxLength,
  autoFocus,
  inputStyle,
  onSubmitEditing,
}: AppInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Kept as state because the border is drawn by the frame around the field, which has no focus of
  // its own.
  const [inputFocused, setInputFocused] = useState(false);
  // Starts false, so a secret field is masked each time it is mounted. A plain field never changes
  // it, as it has no toggle.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Masked only when the field is secret and not revealed: secret and revealed gives false, and a
  // plain field gives false whatever the state. Autocorrection follows `secureTextEntry` instead,
  // so it stays off while a password is readable.
  const hidden = secureTextEntry && !passwordVisible;
  // The caller's style is merged before scaling, so a font size given in `inputStyle` takes part
  // in it too.
  const scaledInput = useScaledTextStyle([styles.input, inputStyle]);

  return (
    <View
      style={[styles.frame, inputFocused && styles.focused]}
      {...diagnosticProps('AppInput', testID)}
    >
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.inputPlaceholder}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        keyboardType={secureTextEntry && passwordVisible ? 'visible-password' : keyboardType}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={!secureTextEntry}
        autoComplete={autoComplete}
        textContentType={textContentType}
        maxLength={maxLength}
        autoFocus={autoFocus}
        onFocus={() => setInputFocused(true)}
        onBlur={() => setInputFocused(false)}
        onSubmitEditing={onSubmitEditing}
        style={scaledInput}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      />
      {secureTextEntry && (
        <AppTouchable
          onPress={() => setPasswordVisible((visible) => !visible)}
          testID={passwordVisible ? 'hide-password-button' : 'show-password-button'}
          accessibilityLabel={t(
            passwordVisible ? 'Common:a11y.hidePassword' : 'Common:a11y.showPassword',
          )}
          activeColor={colors.textActive}
          style={styles.toggle}
        >
          <AppText
            text={t(passwordVisible ? 'Common:hidePassword' : 'Common:showPassword').toUpperCase()}
            style={styles.toggleText}
          />
        </AppTouchable>
      )}
    </View>
  );
}

/**
 * In the row, `flex: 1` gives the field the width the toggle leaves, and `minWidth: 0` lets it
 * shrink below its content's width, so a long text doesn't push the toggle out of the frame.
 * `focused` comes after `frame` in the style list and so replaces its border colour and its width
 * of 1 by 1.5.
 */
const useStyles = themedStyles(({ colors }) => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.inputBorder,
    backgroundColor: colors.inputBackground,
  },
  focused: { borderColor: colors.inputFocusedBorder, borderWidth: 1.5 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    paddingHorizontal: 14,
    color: colors.inputText,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
  },
  toggle: {
    marginRight: 7,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.showPasswordButton,
  },
  toggleText: { fontFamily: fontFamilies.semiBold, fontSize: 12, letterSpacing: 0.5 },
}));
