// A text field of the billing page: the kit's card field, white on the grey page.
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import type { FilledTextFieldProps } from './filled_text_field';

export function BillingTextField(props: FilledTextFieldProps) {
  const keyboard = props.keyboard ?? 'text';
  return (
    <VNTextField
      label={props.label}
      controller={props.controller}
      validator={props.check}
      keyboardType={keyboard}
      textCapitalization={keyboard === 'email' ? 'none' : 'characters'}
      maxLength={props.max ?? null}
      onChanged={props.onChanged ?? null}
    />
  );
}
