// The kit's text field without its money and filter modes: the caption above
// the text, the form's check and its error. The login draws it alone, so the
// first screen carries neither mode; `VNTextFormField` adds both.
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, type ReactNode, useId, useRef } from 'react';
import { TextController } from '@/core/presentation/forms/text_controller';
import {
  type FieldValidator,
  useVNFormField,
  type VNFormFieldState,
} from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { growWithText } from './grow_with_text';
import type { TextInputFormatter } from './text_input_formatter';
import { useReportText } from './use_report_text';
import { inputModeOf, type KeyboardType, useOwnedController, useTextInput } from './use_text_input';

/** Money mode without `max` takes at most 9 characters of shown text. */
export const MONEY_MAX = 9;

export function effectiveMax(max: number, isMask: boolean): number | null {
  if (max !== 0) return max;
  return isMask ? MONEY_MAX : null;
}

export interface VNTextFormFieldProps {
  /** Caption, always above the input; also the input's identity. */
  labelText?: string | null;
  hintText?: string | null;
  /** Starting text; in money mode the starting amount. */
  initialValue?: string | null;
  /** The caller's controller; in money mode it holds the shown amount ("245,000"). */
  controller?: TextController | null;
  keyboardType?: KeyboardType | null;
  validator?: FieldValidator<string> | null;
  /** After every change, with the shown text (in money mode the formatted amount). */
  onChanged?: ((text: string) => void) | null;
  onSaved?: ((text: string) => void) | null;
  enabled?: boolean;
  obscureText?: boolean;
  filled?: boolean;
  /** Background when filled; 0xFFF3F3F3 when none. */
  backgroundColor?: string | null;
  /** A grey outline of radius 10 in every state; otherwise no border. */
  borderInput?: boolean;
  /** Maximum length of the shown text; 0: none (9 in money mode). */
  max?: number;
  maxLine?: number;
  prefixIcon?: ComponentType<SvgIconProps> | null;
  prefixText?: string | null;
  suffixIcon?: ReactNode;
  /** Money mode. */
  isMask?: boolean;
  /** Money mode with two decimals. */
  isDecimal?: boolean;
  /** With `inputFormato`: adds the whitespace filter and the cursor rule. */
  isNotSpace?: boolean;
  /** The caller's filter of allowed characters, e.g. `FilteringTextInputFormatter.allow(/[0-9]/)`. */
  inputFormato?: TextInputFormatter | null;
  /** The input's name when its caption is not shown (a heading above names it); plain fields only. */
  'aria-label'?: string;
}

export const fieldTextColor = (enabled: boolean | undefined): string =>
  enabled === false ? VNColors.black54 : VNColors.textColor;

/** A free-text field of the kit, without money or filter modes (`VNTextFormField` has them). */
export function VNPlainTextFormField(props: VNTextFormFieldProps & Pick<InnerProps, 'formatters'>) {
  const id = useId();
  // Keyed by the caption, as the input is.
  return (
    <PlainField key={props.labelText ?? ''} id={id} {...props} textColor={fieldTextColor(props.enabled)} />
  );
}

export interface InnerProps extends VNTextFormFieldProps {
  id: string;
  textColor: string;
  /** The edit's formatters (the filter modes'); none on a plain field. */
  formatters?: readonly TextInputFormatter[] | null;
}

export function Frame({
  p,
  field,
  children,
}: {
  p: InnerProps;
  field: VNFormFieldState<string>;
  children: ReactNode;
}) {
  const { labelText = null, filled = true, backgroundColor = null, borderInput = false, textColor } = p;
  const PrefixIcon = p.prefixIcon ?? null;
  return (
    <Box data-vn="text-form-field">
      <Box sx={{ width: 0, height: 0 }} />
      <Box
        data-vn="text-form-box"
        sx={{
          borderRadius: '10px',
          backgroundColor: filled ? (backgroundColor ?? VNColors.background) : 'transparent',
          border: borderInput ? `1px solid ${VNColors.greyLight}` : 'none',
          p: '8px',
        }}
      >
        {labelText !== null && (
          <Box
            component="label"
            htmlFor={p.id}
            // The caption is 18 at the floating scale (0.75).
            sx={{ ...textStyles.titleSmall, fontSize: 13.5, display: 'block', color: textColor }}
          >
            {labelText}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          {PrefixIcon && <PrefixIcon aria-hidden sx={{ color: VNColors.black45, fontSize: 22 }} />}
          {p.prefixText && (
            <Box component="span" sx={{ ...textStyles.bodyMedium, color: textColor }}>
              {p.prefixText}
            </Box>
          )}
          {children}
          {p.suffixIcon}
        </Box>
        {field.hasError && (
          <Box id={`${p.id}-error`} sx={{ fontSize: 12, color: 'error.main', pt: '4px' }}>
            {field.errorText}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export function inputSx(textColor: string) {
  return {
    ...textStyles.bodyMedium,
    color: textColor,
    flex: 1,
    minWidth: 0,
    '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: textColor },
  };
}

export function PlainField(p: InnerProps) {
  const initial = useRef(p.initialValue ?? '');
  const controller = useOwnedController(p.controller, () => new TextController(initial.current));
  const field = useVNFormField<string>({
    initialValue: p.controller ? p.controller.text : (p.initialValue ?? ''),
    validator: p.validator,
    onSaved: p.onSaved,
    enabled: p.enabled,
  });
  useReportText(controller, field);
  const max = effectiveMax(p.max ?? 0, false);
  const lines = p.maxLine ?? 1;
  const binding = useTextInput({
    controller,
    formatters: p.formatters,
    maxLength: max,
    onChanged: p.onChanged,
    newlineOnEnter: lines > 1,
  });
  // One line up to `lines`, as the browser grows the box (no measuring of MUI's own).
  const { textareaStyle, ...grow } = lines > 1 ? growWithText(undefined, lines) : { multiline: false };
  return (
    <Frame p={p} field={field}>
      <InputBase
        id={p.id}
        inputRef={binding.inputRef}
        value={binding.value}
        onChange={binding.onChange}
        onKeyDown={binding.onKeyDown}
        disabled={p.enabled === false}
        placeholder={p.hintText ?? undefined}
        type={p.obscureText ? 'password' : 'text'}
        {...grow}
        inputProps={{
          style: textareaStyle,
          onSelect: binding.onSelect,
          // The limit applies after the filters (a pasted "55 1234 5678" fits in 10), so no
          // maxlength attribute: the controller's length limit does it.
          inputMode: inputModeOf(p.keyboardType),
          autoCorrect: 'off',
          'aria-label': p['aria-label'],
          'aria-invalid': field.hasError || undefined,
          'aria-describedby': field.hasError ? `${p.id}-error` : undefined,
        }}
        sx={inputSx(p.textColor)}
      />
    </Frame>
  );
}
