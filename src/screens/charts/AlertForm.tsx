/*
 * Draws the form for a rate alert and holds no state itself: the side, condition, target text,
 * error and busy flag come in through `form`, and taps and typing go back out through its
 * callbacks. A tap on a radio button therefore shows as checked only once the owner of `form`
 * passes down the new value. Both radio rows share one generic component, fed by the constant
 * option lists.
 */
import { View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { AppRadioButton } from '@/components/AppRadioButton';
import { AppText } from '@/components/AppText';
import { AppTextButton } from '@/components/AppTextButton';
import { t } from '@/i18n';
import type { AlertCondition, AlertSide } from '@/services/alertsService';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles } from '@/theme/theme';

import type { AlertFormState } from './useAlertForm';

/**
 * The label is a function, so `t` runs at each render and not once when the module loads, when a
 * text would be fixed for good.
 */
type Option<T extends string> = { value: T; label: () => string };

const SIDES: Option<AlertSide>[] = [
  { value: 'buy', label: () => t('StartPage:exchangeRates.buy') },
  { value: 'sell', label: () => t('StartPage:exchangeRates.sell') },
];
const CONDITIONS: Option<AlertCondition>[] = [
  { value: 'below', label: () => t('RateAlerts:form.below') },
  { value: 'above', label: () => t('RateAlerts:form.above') },
];

/** One choice of the form, as a row of radio buttons. */
function Choices<T extends string>({
  options,
  chosen,
  onChoose,
  testIDPrefix,
}: {
  /**
   * Values must differ within one list, since each also serves as the React key and the end of the
   * test ID.
   */
  options: Option<T>[];
  /**
   * Compared by strict equality, so a value absent from `options` leaves the whole row unchecked.
   */
  chosen: T;
  onChoose: (value: T) => void;
  /**
   * Joined directly to the value, so the prefix brings its own final hyphen: "alert-side-" and
   * "buy" give "alert-side-buy".
   */
  testIDPrefix: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.choices} accessibilityRole="radiogroup">
      {options.map(({ value, label }) => (
        <AppRadioButton
          key={value}
          checked={chosen === value}
          onPress={() => onChoose(value)}
          testID={`${testIDPrefix}${value}`}
          style={styles.choice}
        >
          <AppText text={label()} style={styles.choiceText} />
        </AppRadioButton>
      ))}
    </View>
  );
}

/** The "Notify me" form: side, condition and target, and the line of its refusal. */
export function AlertForm({ form }: { form: AlertFormState }) {
  const styles = useStyles();
  const { fields } = form;
  // Used twice, as the visible caption and as the input's accessibility label, so the two can't
  // drift apart.
  const targetLabel = t('RateAlerts:form.target');
  // The error line is tested against null, not for emptiness: null leaves out the element and its
  // gap, while an empty string would still take up a place.
  return (
    <View style={styles.form} testID="alert-form">
      <AppText text={t('RateAlerts:form.title')} style={styles.title} />
      <Choices
        options={SIDES}
        chosen={fields.side}
        onChoose={form.chooseSide}
        testIDPrefix="alert-side-"
      />
      <Choices
        options={CONDITIONS}
        chosen={fields.condition}
        onChoose={form.chooseCondition}
        testIDPrefix="alert-condition-"
      />
      <AppText text={targetLabel} style={styles.label} />
      <AppInput
        value={fields.targetText}
        onChangeText={form.changeTarget}
        keyboardType="decimal-pad"
        testID="alert-target-input"
        accessibilityLabel={targetLabel}
        maxLength={20}
        onSubmitEditing={() => void form.save()}
      />
      {form.error !== null && (
        <AppText
          text={form.error}
          style={styles.error}
          testID="alert-error"
          accessibilityLabel={form.error}
        />
      )}
      <View style={styles.actions}>
        <AppTextButton
          text={t('RateAlerts:form.cancel')}
          onPress={form.close}
          testID="alert-cancel-button"
        />
        <AppButton
          text={t('RateAlerts:form.save').toUpperCase()}
          onPress={() => void form.save()}
          disabled={form.busy}
          testID="alert-save-button"
          style={styles.save}
        />
      </View>
    </View>
  );
}

/**
 * In the actions row the save button takes the width left beside cancel, up to 200; beyond that
 * `flex-end` keeps the pair at the right edge.
 */
const useStyles = themedStyles(({ colors }) => ({
  form: { padding: 16, gap: 10, backgroundColor: colors.surface },
  title: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.primaryText },
  choices: { flexDirection: 'row', gap: 24 },
  choice: { paddingVertical: 4 },
  choiceText: { marginLeft: 8, fontSize: 15, color: colors.primaryText },
  label: { fontSize: 13, color: colors.secondaryText },
  error: { color: colors.errorText, fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16 },
  save: { flex: 1, maxWidth: 200 },
}));
