// The general form text field: a card with the caption inside, or a plain
// underlined field with a floating caption (`dropdown`). The form field's
// value follows the shown text; the error text is drawn below the field.
import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import Input from '@mui/material/Input';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import { useId, useRef } from 'react';
import type { FocusNode } from '@/core/presentation/forms/focus_node';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { TextController } from '@/core/presentation/forms/text_controller';
import { type FieldValidator, useVNFormField } from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '../cards/vn_card';
import { useReportText } from './use_report_text';
import {
  inputModeOf,
  type KeyboardType,
  type TextCapitalization,
  useOwnedController,
  useTextInput,
} from './use_text_input';

export interface VNTextFieldProps {
  label?: string;
  initialValue?: string;
  controller?: TextController | null;
  focusNode?: FocusNode | null;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  /** The input takes no more characters; no counter is shown. */
  maxLength?: number | null;
  /** None: no line limit, the input grows with its text. */
  maxLines?: number | null;
  enabled?: boolean;
  /** The plain look: underline and floating caption, no card. */
  dropdown?: boolean;
  onChanged?: ((text: string) => void) | null;
  /** Shows an info button at the end (card look only). */
  onPressedInfo?: (() => void) | null;
  onSaved?: ((text: string) => void) | null;
  validator?: FieldValidator<string> | null;
  /** True: validates only when the form is validated; false: at every build and change. */
  autoValidateOff?: boolean;
}

export function VNTextField({
  label = '',
  initialValue = '',
  controller: given,
  focusNode,
  keyboardType = 'text',
  textCapitalization = 'characters',
  maxLength = null,
  maxLines = null,
  enabled = true,
  dropdown = false,
  onChanged,
  onPressedInfo,
  onSaved,
  validator,
  autoValidateOff = false,
}: VNTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const initial = useRef(initialValue);
  const controller = useOwnedController(given, () => new TextController(initial.current ?? ''));
  const field = useVNFormField<string>({
    initialValue,
    validator,
    onSaved,
    enabled,
    autovalidateMode: autoValidateOff ? 'disabled' : 'always',
  });
  useReportText(controller, field);
  const binding = useTextInput({
    controller,
    maxLength,
    onChanged,
    focusNode,
    newlineOnEnter: keyboardType === 'multiline',
    onEditingComplete: () => {
      field.didChange(controller.text);
      unfocusAll();
    },
  });

  const multiline = maxLines !== 1;
  const inputProps = {
    id,
    inputRef: binding.inputRef,
    value: binding.value,
    onChange: binding.onChange,
    onKeyDown: binding.onKeyDown,
    onFocus: binding.onFocus,
    onBlur: binding.onBlur,
    disabled: !enabled,
    multiline,
    ...(multiline && maxLines ? { minRows: maxLines, maxRows: maxLines } : {}),
    inputProps: {
      onSelect: binding.onSelect,
      maxLength: maxLength ?? undefined,
      inputMode: inputModeOf(keyboardType),
      autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
      autoCorrect: 'on',
      spellCheck: true,
      'aria-invalid': field.hasError || undefined,
      'aria-describedby': field.hasError ? errorId : undefined,
    },
    fullWidth: true,
  };
  const errorColor = 'error.main';

  if (dropdown) {
    return (
      <Box sx={{ px: '8px' }} data-vn="textfield">
        <FormControl fullWidth variant="standard" disabled={!enabled} error={field.hasError}>
          <InputLabel htmlFor={id} sx={{ ...textStyles.titleSmall, fontSize: 14, color: VNColors.black87 }}>
            {label}
          </InputLabel>
          <Input {...inputProps} sx={{ ...textStyles.bodyMedium }} />
        </FormControl>
        {field.hasError && (
          <Box id={errorId} sx={{ p: '8px', fontSize: 12, color: errorColor }}>
            {field.errorText}
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box data-vn="textfield">
      <VNCard
        elevation={1}
        color={enabled ? null : VNColors.disabledFill}
        padding={{ left: 8, top: 3, right: 8 }}
      >
        <Box
          component="label"
          htmlFor={id}
          sx={{
            ...textStyles.titleSmall,
            fontSize: 15,
            display: 'block',
            pt: '1px',
            color: field.hasError ? errorColor : VNColors.black,
          }}
        >
          {label}
        </Box>
        <InputBase
          {...inputProps}
          sx={{ ...textStyles.bodyMedium, p: '2px 0 10px', alignItems: 'flex-start' }}
          endAdornment={
            onPressedInfo ? (
              <InputAdornment position="end" sx={{ height: 'auto', alignSelf: 'center' }}>
                <IconButton onClick={onPressedInfo} aria-label="Información" size="small" sx={{ p: 0 }}>
                  <InfoIcon sx={{ fontSize: 30, color: VNColors.primary }} />
                </IconButton>
              </InputAdornment>
            ) : undefined
          }
        />
      </VNCard>
      {field.hasError && (
        <Box id={errorId} sx={{ px: '8px', fontSize: 12, color: errorColor }}>
          {field.errorText}
        </Box>
      )}
    </Box>
  );
}
