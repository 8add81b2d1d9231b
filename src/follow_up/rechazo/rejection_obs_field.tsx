// The observations of the rejection pages: required when asked, plain text only.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';

/**
 * Gives the message to show, or null when the text is accepted. Empty text is judged only by
 * required: '' passes when optional and gives "Campo obligatorio" otherwise, and the plain-text
 * check runs on non-empty text alone.
 */
export function rejectionObsError(text: string, required: boolean): string | null {
  if (required && !text) return 'Campo obligatorio';
  return text && !RegExValidation.text(text) ? 'Escribir solo texto' : null;
}

export function RejectionObsField(p: {
  required: boolean;
  /**
   * Optional: with no controller, the text reaches the owner only through onSaved.
   */
  controller?: TextController;
  initialValue: string;
  onSaved: (text: string) => void;
}) {
  return (
    <VNTextField
      label="Observaciones"
      controller={p.controller}
      initialValue={p.initialValue}
      keyboardType="multiline"
      maxLines={4}
      textCapitalization="sentences"
      validator={(t) => rejectionObsError(t ?? '', p.required)}
      onSaved={(t) => p.onSaved(t ?? '')}
    />
  );
}
