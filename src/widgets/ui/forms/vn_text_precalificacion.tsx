// Card text field for the long captions of the credit pre-qualification forms.
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useId, useRef, useSyncExternalStore } from 'react';
import { fieldBoxAttribute, unfocusAll } from '@/core/presentation/forms/focus_node';
import { TextController } from '@/core/presentation/forms/text_controller';
import { type FieldValidator, useVNFormField } from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '../cards/vn_card';
import { useReportText } from './use_report_text';
import { useTextInput } from './use_text_input';

/**
 * No controller is taken from outside: the caller gets at the text through onSaved and validator.
 */
export interface VNTextPrecalificacionProps {
  initialValue?: string;
  label?: string;
  onSaved?: ((text: string) => void) | null;
  validator?: FieldValidator<string> | null;
}

/**
 * Kept at module level so its identity is stable; a function made anew in each render would make
 * React unsubscribe and subscribe again. The returned cleanup removes the same callback.
 */
function subscribeResize(cb: () => void): () => void {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}
/**
 * The snapshot is a plain number, so a resize that keeps the shorter side, such as turning 412 ×
 * 915 to 915 × 412, causes no new render.
 */
const shortestSide = () => Math.min(window.innerWidth, window.innerHeight);

/** Gap above the input: a long caption takes two lines on a phone. */
export function precalificacionGap(label: string, screenShortestSide: number): number {
  // Both conditions are strict: 43 characters at 412 give 23, while 42 characters, or a side of
  // exactly 600, give 8.
  return screenShortestSide < 600 && label.length > 42 ? 23 : 8;
}

export function VNTextPrecalificacion({
  initialValue = '',
  label = '',
  onSaved,
  validator,
}: VNTextPrecalificacionProps) {
  const id = useId();
  const own = useRef<TextController | null>(null);
  // Created on the first render only; a new controller each time would lose what was typed.
  own.current ??= new TextController(initialValue ?? '');
  const controller = own.current;
  // 'always' validates from the first render, so an empty required field opens with its message
  // showing.
  const field = useVNFormField<string>({ initialValue, validator, onSaved, autovalidateMode: 'always' });
  useReportText(controller, field);
  // The input's maxLength attribute repeats this 100, so the two have to change together.
  const binding = useTextInput({
    controller,
    maxLength: 100,
    onEditingComplete: () => {
      // Hands the final text to the form field before focus is given up.
      field.didChange(controller.text);
      unfocusAll();
    },
  });
  // The last argument is the value for server rendering, where there is no window; 360 counts as a
  // phone.
  const side = useSyncExternalStore(subscribeResize, shortestSide, () => 360);
  const gap = precalificacionGap(label, side);

  // The caption is positioned absolutely and takes no height, so the gap plus the input's 14px top
  // padding must clear it. A line is 15 × 1.2 = 18px: one fits in 8 + 14 = 22, two need 36 and fit
  // in 23 + 14 = 37.
  return (
    <Box data-vn="text-precalificacion" {...{ [fieldBoxAttribute]: '' }}>
      <VNCard elevation={1} padding={{ left: 8, top: 8, right: 8 }}>
        <Box sx={{ position: 'relative' }}>
          <Box
            component="label"
            htmlFor={id}
            sx={{
              ...textStyles.bodyMedium,
              fontSize: 15,
              lineHeight: 1.2,
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              color: field.hasError ? 'error.main' : VNColors.black,
            }}
          >
            {label}
          </Box>
          <Box data-gap={gap} style={{ paddingTop: gap }}>
            <InputBase
              id={id}
              fullWidth
              inputRef={binding.inputRef}
              value={binding.value}
              onChange={binding.onChange}
              onKeyDown={binding.onKeyDown}
              inputProps={{
                onSelect: binding.onSelect,
                maxLength: 100,
                autoCapitalize: 'characters',
                inputMode: 'text',
                'aria-invalid': field.hasError || undefined,
                'aria-describedby': field.hasError ? `${id}-error` : undefined,
              }}
              sx={{ ...textStyles.bodyMedium, '& .MuiInputBase-input': { pt: '14px', pb: '10px' } }}
            />
          </Box>
        </Box>
      </VNCard>
      {field.hasError && (
        <Box id={`${id}-error`} sx={{ px: '8px', fontSize: 12, color: 'error.main' }}>
          {field.errorText}
        </Box>
      )}
    </Box>
  );
}
