// Kinds "1" (text) and "4" (whole number with thousands separators).
import Box from '@mui/material/Box';
import { collapsed } from '@/core/presentation/forms/text_controller';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import type { FieldViewProps } from './field_props';
import { FieldHead } from './field_title';
import { numberFieldError, numberMaxLength, textFieldError, textMaxLength } from './field_validators';
import { MediaRow } from './media_row';

export function TextKindField({ field, readOnly, onPicked }: FieldViewProps) {
  return (
    <Box sx={{ mt: 2 }}>
      <MediaRow field={field} readOnly={readOnly} onPicked={onPicked} />
      <VNTextFormField
        labelText={field.tituloCampo}
        initialValue={field.valorController.text}
        keyboardType="email"
        enabled={!readOnly}
        max={textMaxLength(field) ?? 0}
        validator={(v) => textFieldError(field, v)}
        onChanged={(v) => {
          // The controller and `valorCampo` are kept in step: the first feeds `initialValue` when
          // the field is drawn, the second is the answer. The caret is put after the last
          // character.
          field.valorController.edit({ text: v, selection: collapsed(v.length) });
          field.valorCampo = v;
        }}
      />
    </Box>
  );
}

export function NumberKindField({ field, readOnly, onPicked }: FieldViewProps) {
  // The separators go before the digit test, so "1,000" starts as "1000". An empty text or one
  // like "1.5" starts as "0".
  const start = field.valorController.text.replaceAll(',', '');
  return (
    <Box>
      <FieldHead field={field} readOnly={readOnly} onPicked={onPicked} />
      <VNTextFormField
        labelText={field.tituloCampo}
        isMask
        initialValue={/^\d+$/.test(start) ? start : '0'}
        enabled={!readOnly}
        max={numberMaxLength(field)}
        validator={(v) => numberFieldError(field, v, field.valorController.text)}
        onChanged={(shown) => {
          // The answer is stored bare, "1000", while the controller keeps the shown "1,000". The
          // validator uses both: `v` for the requirement, the controller's text for digits and
          // range, where `numberFieldError` strips the commas itself.
          field.valorCampo = shown.replaceAll(',', '');
          field.valorController.edit({ text: shown, selection: collapsed(shown.length) });
        }}
      />
    </Box>
  );
}
