import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useFormStyles } from '@/theme/forms';

import { AppButton } from './AppButton';
import { FormLink, type FormLinkProps } from './FormLink';
import { Spinner } from './Spinner';

export type FormSubmit = {
  /** The label, already upper-cased by the screen. */
  text: string;
  onPress: () => void;
  /** The form is on its way: the spinner turns and the button takes no second press. */
  busy: boolean;
  testID: string;
  /** What the spinner says is awaited; "Loading" unless told. */
  busyLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export type FormCardProps = {
  /** The fields, above the button. */
  children: ReactNode;
  submit: FormSubmit;
  /** Below the card, another way on. */
  link?: FormLinkProps;
};

/** A form's card: its fields, the button that sends it with its spinner, and a link below. */
export function FormCard({ children, submit, link }: FormCardProps) {
  const forms = useFormStyles();
  return (
    <>
      <View style={forms.card}>
        {children}
        <AppButton
          text={submit.text}
          onPress={submit.onPress}
          disabled={submit.busy}
          testID={submit.testID}
          style={submit.style}
        >
          <Spinner showSpinner={submit.busy} accessibilityLabel={submit.busyLabel} />
        </AppButton>
      </View>
      {link ? <FormLink {...link} /> : null}
    </>
  );
}
