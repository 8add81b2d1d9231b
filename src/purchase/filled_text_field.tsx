// The filled text field of the customer card's form, with its check.
import type { TextController } from '@/core/presentation/forms/text_controller';
import type { KeyboardType } from '@/widgets/ui/forms/use_text_input';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';

export interface FilledTextFieldProps {
  label: string;
  controller: TextController;
  /**
   * Returns the message to show, or null when the text is accepted.
   */
  check: (v: string) => string | null;
  keyboard?: KeyboardType;
  max?: number;
  onChanged?: (v: string) => void;
}

/**
 * Renames the props to those VNTextFormField takes, with check as its validator, and fixes the
 * filled look. The keyboard falls back to "text"; max and onChanged stay undefined when not given.
 */
export function FilledTextField({
  label,
  controller,
  check,
  keyboard = 'text',
  max,
  onChanged,
}: FilledTextFieldProps) {
  return (
    <VNTextFormField
      labelText={label}
      controller={controller}
      validator={check}
      keyboardType={keyboard}
      max={max}
      onChanged={onChanged}
      filled
    />
  );
}
