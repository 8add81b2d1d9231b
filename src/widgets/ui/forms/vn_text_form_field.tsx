// The kit's filled, rounded text field with its caption always above the text.
// Besides free text it has a money mode (an amount with thousands separators
// and optional cents) and a character-filter mode.
import Box from '@mui/material/Box';
import InputBase, { type InputBaseComponentProps } from '@mui/material/InputBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, lazy, type ReactNode, Suspense, useId, useRef, useState } from 'react';
import { TextController, type TextEditingValue } from '@/core/presentation/forms/text_controller';
import {
  type FieldValidator,
  useVNFormField,
  type VNFormFieldState,
} from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { FilteringTextInputFormatter, type TextInputFormatter } from './text_input_formatter';
import { useReportText } from './use_report_text';
import { inputModeOf, type KeyboardType, useOwnedController, useTextInput } from './use_text_input';

/** Cursor rule of the filtered fields: the cursor goes to the end, and past the limit nothing is taken. */
export class InputFormatterAndroid implements TextInputFormatter {
  constructor(readonly limit: number | null = null) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cursor = newValue.selection.base;
    if (cursor === 0) return newValue;
    if (this.limit !== null && cursor > this.limit) return oldValue;
    return { text: newValue.text, selection: { base: newValue.text.length, extent: newValue.text.length } };
  }
}

/** A filter that removes every run of whitespace. */
export function onlyDigitsWhitespaces(): TextInputFormatter {
  return FilteringTextInputFormatter.deny(/\s+/, '');
}

/** Money mode without `max` takes at most 9 characters of shown text. */
const MONEY_MAX = 9;

export function effectiveMax(max: number, isMask: boolean): number | null {
  if (max !== 0) return max;
  return isMask ? MONEY_MAX : null;
}

/** The formatters of a field: none, the caller's filter, or the filter with the whitespace and cursor rules. */
export function getListFormatter(opts: {
  inputFormato?: TextInputFormatter | null;
  isNotSpace?: boolean;
  max?: number;
  isMask?: boolean;
}): TextInputFormatter[] | null {
  const { inputFormato, isNotSpace = false, max = 0, isMask = false } = opts;
  if (!inputFormato) return null;
  if (!isNotSpace) return [inputFormato];
  return [
    inputFormato,
    new InputFormatterAndroid(effectiveMax(max, isMask)),
    onlyDigitsWhitespaces(),
    inputFormato,
  ];
}

// --- money ---------------------------------------------------------------

const MAX_INTEGER_DIGITS = 12;

function group(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount that a run of digits stands for, as shown: "123" → "1.23" with cents, "123" without. */
export function formatMoneyDigits(digits: string, isDecimal: boolean): string {
  const clean = digits.replace(/\D/g, '').replace(/^0+/, '');
  if (!isDecimal) return group(clean === '' ? '0' : clean);
  const padded = clean.padStart(3, '0');
  return `${group(padded.slice(0, -2))}.${padded.slice(-2)}`;
}

/** The digits of a shown amount, without leading zeros. */
export function moneyDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/** The starting amount: "," removed and read as a number; 0 when absent or not a number. */
export function initialMoney(initialValue: string | null | undefined, isDecimal: boolean): string {
  const n = Number((initialValue ?? '0').replace(/,/g, '').trim() || 'x');
  const amount = Number.isFinite(n) ? Math.abs(n) : 0;
  const fixed = amount.toFixed(isDecimal ? 2 : 0);
  return formatMoneyDigits(fixed.replace('.', ''), isDecimal);
}

export function moneyAllowed(formatted: string, isDecimal: boolean, max: number): boolean {
  const integer = isDecimal ? formatted.split('.')[0] : formatted;
  return formatted.length <= max && integer.replace(/\D/g, '').length <= MAX_INTEGER_DIGITS;
}

// The money input's formatter loads with the first money field, so forms
// without amounts (the login page) do not carry it.
const MoneyInput = lazy(() => import('./money_input'));

// --- field ---------------------------------------------------------------

export interface VNTextFormFieldProps {
  /** Caption, always above the input; also the input's identity. */
  labelText?: string | null;
  hintText?: string | null;
  /** Starting text; in money mode the starting amount. */
  initialValue?: string | null;
  /** The caller's controller (not used in money mode). */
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

export function VNTextFormField(props: VNTextFormFieldProps) {
  const id = useId();
  const textColor = props.enabled === false ? VNColors.black54 : VNColors.textColor;
  // Keyed by the caption, as the input is.
  return props.isMask ? (
    <MoneyField key={props.labelText ?? ''} id={id} {...props} textColor={textColor} />
  ) : (
    <PlainField key={props.labelText ?? ''} id={id} {...props} textColor={textColor} />
  );
}

interface InnerProps extends VNTextFormFieldProps {
  id: string;
  textColor: string;
}

function Frame({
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

function inputSx(textColor: string) {
  return {
    ...textStyles.bodyMedium,
    color: textColor,
    flex: 1,
    minWidth: 0,
    '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: textColor },
  };
}

function PlainField(p: InnerProps) {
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
  const formatters = getListFormatter({ inputFormato: p.inputFormato, isNotSpace: p.isNotSpace, max: p.max });
  const lines = p.maxLine ?? 1;
  const binding = useTextInput({
    controller,
    formatters,
    maxLength: max,
    onChanged: p.onChanged,
    newlineOnEnter: lines > 1,
  });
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
        multiline={lines > 1}
        maxRows={lines > 1 ? lines : undefined}
        inputProps={{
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

function MoneyField(p: InnerProps) {
  const isDecimal = p.isDecimal ?? false;
  const max = effectiveMax(p.max ?? 0, true) ?? MONEY_MAX;
  const startFrom = p.initialValue ?? null;
  const [amount, setAmount] = useState(() => initialMoney(startFrom, isDecimal));
  // A new starting amount from the caller replaces what is shown; a plain
  // re-render keeps the typed amount.
  const [seen, setSeen] = useState({ initial: startFrom, isDecimal });
  if (seen.initial !== startFrom || seen.isDecimal !== isDecimal) {
    setSeen({ initial: startFrom, isDecimal });
    const next = initialMoney(startFrom, isDecimal);
    if (moneyDigits(next) !== moneyDigits(amount) || seen.isDecimal !== isDecimal) setAmount(next);
  }
  const field = useVNFormField<string>({
    initialValue: initialMoney(startFrom, isDecimal),
    validator: p.validator,
    onSaved: p.onSaved,
    enabled: p.enabled,
  });
  const onAmount = (formatted: string) => {
    setAmount(formatted);
    field.didChange(formatted);
    p.onChanged?.(formatted);
  };
  return (
    <Frame p={p} field={field}>
      <Suspense fallback={<InputBase value={amount} disabled sx={inputSx(p.textColor)} />}>
        <MoneyBox p={p} amount={amount} isDecimal={isDecimal} max={max} onAmount={onAmount} field={field} />
      </Suspense>
    </Frame>
  );
}

function MoneyBox({
  p,
  amount,
  isDecimal,
  max,
  onAmount,
  field,
}: {
  p: InnerProps;
  amount: string;
  isDecimal: boolean;
  max: number;
  onAmount: (formatted: string) => void;
  field: VNFormFieldState<string>;
}) {
  return (
    <InputBase
      id={p.id}
      value={amount}
      disabled={p.enabled === false}
      placeholder={p.hintText ?? undefined}
      inputComponent={MoneyInput as unknown as ComponentType<InputBaseComponentProps>}
      inputProps={{
        isDecimal,
        max,
        onAmount,
        'aria-invalid': field.hasError || undefined,
        'aria-describedby': field.hasError ? `${p.id}-error` : undefined,
      }}
      sx={inputSx(p.textColor)}
    />
  );
}
