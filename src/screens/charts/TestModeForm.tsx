/*
 * Draws one text field per entry of TEST_MODE_FIELDS and passes each edit to the parent with the
 * field's name. It neither stores nor checks the text.
 */
import { TextInput, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import { TEST_MODE_FIELDS, type TestModeField, type TestModeFields } from './testModeOverrides';

/** Placeholders name the server each field overrides. */
const PLACEHOLDERS: Record<TestModeField, string> = {
  guiLoginQueryUrl: 'gui-login-query',
  guiLoginUrl: 'gui-login',
  userUrl: 'user',
};

/**
 * The inputs are controlled: the parent has to put the text from onChange back into fields, or the
 * typing will not stay in the input.
 */
type Props = { fields: TestModeFields; onChange: (field: TestModeField, text: string) => void };

/** The hidden form for the three server address overrides, stored when the page is left. */
export function TestModeForm({ fields, onChange }: Props) {
  // Capitals and autocorrection are switched off below because either would alter an address while
  // it is typed.
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.form} testID="TestModeForm">
      {TEST_MODE_FIELDS.map((field) => (
        <TextInput
          key={field}
          value={fields[field]}
          onChangeText={(text) => onChange(field, text)}
          placeholder={PLACEHOLDERS[field]}
          placeholderTextColor={colors.inputPlaceholder}
          accessibilityLabel={PLACEHOLDERS[field]}
          testID={`test-mode-${field}`}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          style={styles.input}
        />
      ))}
    </View>
  );
}

/**
 * Colours come from the theme's input entries, so the fields follow a change of theme.
 */
const useStyles = themedStyles(({ colors }) => ({
  form: { gap: 14, padding: 20 },
  input: {
    height: 48,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.inputBorder,
    backgroundColor: colors.inputBackground,
    color: colors.inputText,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
  },
}));
