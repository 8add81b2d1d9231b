// A text field of the billing page: the kit's card field, white on the grey page.
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import type { FilledTextFieldProps } from './filled_text_field';

export function BillingTextField({
  label,
  controller,
  check,
  keyboard = 'text',
  max,
  onChanged,
}: FilledTextFieldProps) {
  return (
    <VNTextField
      label={label}
      controller={controller}
      validator={check}
      keyboardType={keyboard}
      textCapitalization={keyboard === 'email' ? 'none' : 'characters'}
      maxLength={max ?? null}
      onChanged={onChanged ?? null}
    />
  );
}
