// The kit's filled, rounded text field with its caption always above the text.
// Besides free text it has a money mode (an amount with thousands separators
// and optional cents) and a character-filter mode.
import InputBase, { type InputBaseComponentProps } from '@mui/material/InputBase';
import { type ComponentType, lazy, Suspense, useId, useState } from 'react';
import {
  collapsed,
  type TextController,
  type TextEditingValue,
} from '@/core/presentation/forms/text_controller';
import { useVNFormField, type VNFormFieldState } from '@/core/presentation/forms/vn_form';
import { useNotifier } from '@/core/state/hooks';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { initialMoney, moneyDigits } from './money_digits';
import {
  effectiveMax,
  Frame,
  fieldTextColor,
  type InnerProps,
  inputSx,
  MONEY_MAX,
  VNPlainTextFormField,
  type VNTextFormFieldProps,
} from './plain_text_form_field';
import type { TextInputFormatter } from './text_input_formatter';
import { useReportText } from './use_report_text';

export { formatMoneyDigits, initialMoney, moneyAllowed, moneyDigits } from './money_digits';
export { effectiveMax, type VNTextFormFieldProps } from './plain_text_form_field';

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

// The money input's formatter loads with the first money field, so forms
// without amounts (the login page) do not carry it.
const MoneyInput = lazy(() => import('./money_input'));

// --- field ---------------------------------------------------------------

export function VNTextFormField(props: VNTextFormFieldProps) {
  if (props.isMask) return <MoneyTextFormField {...props} />;
  const formatters = getListFormatter({
    inputFormato: props.inputFormato,
    isNotSpace: props.isNotSpace,
    max: props.max,
  });
  return <VNPlainTextFormField {...props} formatters={formatters} />;
}

function MoneyTextFormField(props: VNTextFormFieldProps) {
  const id = useId();
  // Keyed by the caption, as the input is.
  return (
    <MoneyField key={props.labelText ?? ''} id={id} {...props} textColor={fieldTextColor(props.enabled)} />
  );
}

function MoneyField(p: InnerProps) {
  if (p.controller) return <ControlledMoneyField {...p} controller={p.controller} />;
  return <OwnMoneyField {...p} />;
}

/**
 * An amount kept in the caller's controller: what the user types goes in with `edit` (marked as
 * typed), so a record that comes later (`fill`) never replaces it.
 */
function ControlledMoneyField(p: InnerProps & { controller: TextController }) {
  const { controller } = p;
  useNotifier(controller);
  const isDecimal = p.isDecimal ?? false;
  const max = effectiveMax(p.max ?? 0, true) ?? MONEY_MAX;
  const field = useVNFormField<string>({
    initialValue: controller.text,
    validator: p.validator,
    onSaved: p.onSaved,
    enabled: p.enabled,
  });
  useReportText(controller, field);
  const onAmount = (formatted: string) => {
    if (formatted === controller.text) return;
    controller.edit({ text: formatted, selection: collapsed(formatted.length) });
    p.onChanged?.(formatted);
  };
  return (
    <Frame p={p} field={field}>
      <Suspense fallback={<MoneyWaiting p={p} amount={controller.text} />}>
        <MoneyBox
          p={p}
          amount={controller.text}
          isDecimal={isDecimal}
          max={max}
          onAmount={onAmount}
          field={field}
        />
      </Suspense>
    </Frame>
  );
}

function OwnMoneyField(p: InnerProps) {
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
      <Suspense fallback={<MoneyWaiting p={p} amount={amount} />}>
        <MoneyBox p={p} amount={amount} isDecimal={isDecimal} max={max} onAmount={onAmount} field={field} />
      </Suspense>
    </Frame>
  );
}

/**
 * The amount shown while the money input's code comes: the same look, out of a screen reader's way
 * (a nameless box to it), and not the field its label names, which comes with the code.
 */
function MoneyWaiting({ p, amount }: { p: InnerProps; amount: string }) {
  return <InputBase value={amount} disabled inputProps={{ 'aria-hidden': true }} sx={inputSx(p.textColor)} />;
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
