// The multi-line observations box of many forms.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { TextController } from '@/core/presentation/forms/text_controller';
import { type FieldValidator, useVNFormField } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';

export interface VNObservacionesProps {
  /**
   * Runs on every edit the text field reports, unlike `onSaved`, which is handed to the form
   * field.
   */
  onTextChanged: (text: string) => void;
  autovalidate?: boolean;
  /**
   * Null and undefined both count as enabled; only false turns the box off.
   */
  enabled?: boolean | null;
  initialValue?: string;
  isReq?: boolean;
  onSaved?: (text: string) => void;
  titulo?: string | null;
  validator?: FieldValidator<string>;
}

/** The box's own rule. */
export function validateText(text: string, isReq: boolean): string | null {
  // The first rule that matches wins, so "a<b&c" reports the "&" although "<" comes earlier in the
  // text. An empty optional text passes all three.
  if (isReq && text === '') return 'Campo obligatorio.';
  if (text.includes('&')) return 'No puedes ingresar &.';
  if (text.includes('<')) return 'No puedes ingresar <.';
  return null;
}

/**
 * Two rules run side by side: `validateText` goes to the inner text field, while the caller's
 * `validator` goes to the form field, whose error colours the line and is written below it.
 */
export function VNObservaciones({
  onTextChanged,
  autovalidate = false,
  enabled,
  initialValue = '',
  isReq = true,
  onSaved,
  titulo,
  validator,
}: VNObservacionesProps) {
  // Built once through the initializer, so the typed text survives redraws; a later `initialValue`
  // does not create a new controller.
  const [controller] = useState(() => new TextController(initialValue));
  const field = useVNFormField<string>({
    initialValue,
    validator,
    onSaved,
    autovalidateMode: autovalidate ? 'always' : 'disabled',
  });
  return (
    <Box data-vn="observaciones">
      <VNTextField
        dropdown
        label={titulo ?? 'Observaciones'}
        controller={controller}
        initialValue={initialValue}
        enabled={enabled ?? true}
        keyboardType="multiline"
        textCapitalization="sentences"
        autoValidateOff
        validator={() => validateText(controller.text, isReq)}
        onChanged={(text) => {
          // The form field is told first, so it has the new text before the caller reacts to it.
          field.didChange(text);
          onTextChanged(text);
        }}
      />
      <Box sx={{ height: '1px', bgcolor: field.hasError ? 'error.main' : VNColors.black45 }} />
      {field.hasError && (
        <Box sx={{ pt: 1, fontSize: 12, color: 'error.main', textAlign: 'left' }}>{field.errorText}</Box>
      )}
    </Box>
  );
}
