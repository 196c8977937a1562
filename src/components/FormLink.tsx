import { useFormStyles } from '@/theme/forms';

import { AppTextButton, type AppTextButtonProps } from './AppTextButton';

export type FormLinkProps = AppTextButtonProps;

/** A link beside a form to another way on (no code, a forgotten password or PIN): its words. */
export function FormLink({ style, textStyle, ...link }: FormLinkProps) {
  const forms = useFormStyles();
  return (
    <AppTextButton
      {...link}
      style={[forms.textButton, style]}
      textStyle={[forms.link, textStyle]}
    />
  );
}
