// The outlined, non-typeable field with a caption above and an icon box at its
// end (the date field is built on it). Taps go to whatever encloses it.
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useId } from 'react';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { type FieldValidator, useVNFormField } from '@/core/presentation/forms/vn_form';
import { withOpacity } from '@/core/presentation/theme/color_values';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import type { IconGlyph } from '@/core/presentation/widgets/vn_button';
import { useNotifier } from '@/core/state/hooks';
import { useReportText } from './use_report_text';

/**
 * The input displays controller.text, while initialValue goes to the form field only, so text to
 * be seen from the start belongs in the controller.
 */
export interface VNTextFieldProps {
  controller: TextController;
  initialValue?: string;
  label?: string;
  /**
   * Null or left out drops the whole icon box, and the text takes the full width.
   */
  icon?: IconGlyph | null;
  /**
   * Returns null for acceptable text, otherwise the message shown under the outline.
   */
  validator?: FieldValidator<string> | null;
  onSaved?: ((text: string) => void) | null;
}

/**
 * The input is disabled, read-only, out of the tab order and ignores pointer events, so a tap hits
 * the outline box and bubbles to the enclosing element. The disabled style sets
 * WebkitTextFillColor as well as color, because browsers may grey disabled text through the
 * former.
 */
export function VNTextField({
  controller,
  initialValue = '',
  label = '',
  icon: Icon,
  validator,
  onSaved,
}: VNTextFieldProps) {
  // Ties the caption, the input and the error message together; being unique per instance, it lets
  // several fields share a page.
  const id = useId();
  // The controller is a mutable object, not React state: without this subscription the input would
  // go on showing the old text after an assignment.
  useNotifier(controller);
  // With 'onUserInteraction' an empty required field starts without an error; it turns red once
  // the form validates or a change fails the validator.
  const field = useVNFormField<string>({
    initialValue,
    validator,
    onSaved,
    autovalidateMode: 'onUserInteraction',
  });
  // Carries controller changes into the form field. That is how '01/01/2026', set by code and not
  // typed, gets validated and reaches onSaved.
  useReportText(controller, field);
  const error = field.hasError;
  // Only the colour changes with an error; the outline stays 1px wide, so the box does not shift.
  const outline = error ? VNColors.error : VNColors.border;

  return (
    <Box data-vn="icon-textfield">
      {label !== '' && (
        <Box
          component="label"
          htmlFor={id}
          sx={{
            ...textStyles.titleSmall,
            display: 'block',
            textAlign: 'left',
            mb: '5px',
            color: error ? VNColors.error : VNColors.textColor,
          }}
        >
          {error ? `${label} ✕` : label}
        </Box>
      )}
      <Box
        data-vn="outline"
        sx={{
          display: 'flex',
          alignItems: 'stretch',
          minHeight: 35,
          backgroundColor: VNColors.white,
          border: `1px solid ${outline}`,
          borderRadius: '10px',
          overflow: 'hidden',
        }}
      >
        <InputBase
          id={id}
          value={controller.text}
          disabled
          fullWidth
          inputProps={{
            readOnly: true,
            tabIndex: -1,
            autoCorrect: 'off',
            autoCapitalize: 'off',
            spellCheck: false,
            'aria-invalid': error || undefined,
            'aria-describedby': error ? `${id}-error` : undefined,
          }}
          sx={{
            ...textStyles.bodySmall,
            minHeight: 35,
            // Taps reach the enclosing picker.
            pointerEvents: 'none',
            '& .MuiInputBase-input': {
              p: '8.5px 12.5px',
              height: 'auto',
              '&.Mui-disabled': { WebkitTextFillColor: VNColors.textColor, color: VNColors.textColor },
              '&::placeholder': { color: VNColors.greyLight, opacity: 1 },
            },
          }}
        />
        {Icon && (
          <Box
            aria-hidden
            sx={{
              minWidth: 35,
              mx: '1px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: withOpacity(VNColors.greyLight, 0.25),
              borderTopRightRadius: '10px',
              borderBottomRightRadius: '10px',
            }}
          >
            <Icon sx={{ fontSize: 26, color: VNColors.corporate }} />
          </Box>
        )}
      </Box>
      {error && (
        <Box
          id={`${id}-error`}
          sx={{ textAlign: 'right', fontSize: 12, fontWeight: 700, color: VNColors.error }}
        >
          {field.errorText}
        </Box>
      )}
    </Box>
  );
}
