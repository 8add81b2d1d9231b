// The "Observaciones" box: a titled, bordered, tall multi-line input that is a
// form field of its own, so a screen can require or check its text.
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useId, useRef } from 'react';
import { TextController } from '@/core/presentation/forms/text_controller';
import {
  type AutovalidateMode,
  type FieldValidator,
  useVNFormField,
} from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useReportText } from './use_report_text';
import { useOwnedController, useTextInput } from './use_text_input';

/** When the box checks itself: never ('disabled'), always, or once the user typed. */
export type VNCommentsValidateMode = AutovalidateMode;

/**
 * Without a `controller` the box makes its own, starting from `initialValue`; with one, the box
 * shows the controller's text.
 */
export interface VNCommentsProps {
  controller?: TextController | null;
  initialValue?: string | null;
  validator?: FieldValidator<string> | null;
  onSaved?: ((text: string) => void) | null;
  /**
   * Absent or null counts as 'disabled': the box waits for the form's validation.
   */
  validateMode?: VNCommentsValidateMode | null;
}

/**
 * An edit goes from the textarea to the controller, and from there `useReportText` hands it to the
 * form field, whose check decides the error drawn under the box. A text set on the controller by
 * the caller takes the same way, so it is checked like a typed one.
 */
export function VNComments({
  controller: given,
  initialValue,
  validator,
  onSaved,
  validateMode,
}: VNCommentsProps) {
  const id = useId();
  // Holds the first draw's text: a later `initialValue` does not replace what the user has typed
  // in the box's own controller.
  const initial = useRef(initialValue ?? '');
  const controller = useOwnedController(given, () => new TextController(initial.current));
  // The save reads the controller when the form saves, not when this was drawn, so it hands over
  // the latest text.
  const field = useVNFormField<string>({
    initialValue: initialValue ?? '',
    validator,
    // The input's own save: the text as shown.
    onSaved: onSaved ? () => onSaved(controller.text) : null,
    autovalidateMode: validateMode ?? 'disabled',
  });
  useReportText(controller, field);
  // With no formatters and no `maxLength`, the edit reaches the controller as the browser proposed
  // it, whatever its length.
  const binding = useTextInput({ controller, newlineOnEnter: true });

  // The outer box stays 170 high and scrolls, while the textarea inside starts at six rows and
  // grows without a limit. One `id` ties the caption, the textarea and the error together; the
  // textarea points to the error only while there is one, since that element is not drawn
  // otherwise.
  return (
    <Box data-vn="comments" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box component="label" htmlFor={id} sx={{ ...textStyles.bodyMedium }}>
        Observaciones
      </Box>
      <Box
        sx={{
          mt: '8px',
          height: 170,
          width: '100%',
          px: '10px',
          boxSizing: 'border-box',
          backgroundColor: VNColors.white,
          border: `1px solid ${VNColors.border}`,
          borderRadius: '10px',
          overflowY: 'auto',
        }}
      >
        <InputBase
          id={id}
          multiline
          minRows={6}
          fullWidth
          inputRef={binding.inputRef}
          value={binding.value}
          onChange={binding.onChange}
          placeholder="Introduce tus observaciones..."
          inputProps={{
            onSelect: binding.onSelect,
            'aria-invalid': field.hasError || undefined,
            'aria-describedby': field.hasError ? `${id}-error` : undefined,
          }}
          sx={{
            ...textStyles.bodyMedium,
            py: '8px',
            '& textarea::placeholder': { color: 'rgba(39, 45, 59, 0.6)', opacity: 1 },
          }}
        />
      </Box>
      {field.hasError && (
        <Box id={`${id}-error`} sx={{ ...textStyles.bodySmall, color: 'error.main', pl: '4px', pt: '6px' }}>
          {field.errorText}
        </Box>
      )}
    </Box>
  );
}
