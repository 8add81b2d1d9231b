// The money field's input: digits grouped as an amount, the cursor at the end.
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import { forwardRef } from 'react';
import { NumberFormatBase, type NumberFormatValues } from 'react-number-format';
import { formatMoneyDigits, moneyAllowed, moneyDigits } from './money_digits';

/**
 * `max` bounds the length of the shown text, separators included: with 9, "1,234,567" fits and
 * "12,345,678" is refused.
 */
interface MoneyInputProps extends InputBaseComponentProps {
  isDecimal: boolean;
  max: number;
  onAmount: (formatted: string) => void;
}

/**
 * Each edit regroups all the digits: with cents, "1.23" and a typed "5" give "1.235", digits
 * "1235", shown as "12.35". `defaultValue`, `onChange` and `type` are kept out of `rest`, so the
 * text comes from `value` and leaves through `onAmount`.
 */
const MoneyInput = forwardRef<HTMLInputElement, MoneyInputProps>(function MoneyInput(
  { isDecimal, max, onAmount, value, defaultValue: _d, onChange: _c, type: _t, ...rest },
  ref,
) {
  return (
    <NumberFormatBase
      {...(rest as object)}
      getInputRef={ref}
      value={value as string}
      valueIsNumericString={false}
      inputMode={isDecimal ? 'decimal' : 'numeric'}
      format={(digits) => formatMoneyDigits(digits, isDecimal)}
      removeFormatting={moneyDigits}
      isAllowed={(v: NumberFormatValues) => moneyAllowed(v.formattedValue, isDecimal, max)}
      // The cursor always stands at the end of the amount.
      getCaretBoundary={(formatted) =>
        Array.from({ length: formatted.length + 1 }, (_, i) => i === formatted.length)
      }
      onValueChange={(v, info) => {
        // A change that came in through the `value` prop is not reported, or the caller would be
        // told of its own amount.
        if (info.source === 'event') onAmount(v.formattedValue);
      }}
    />
  );
});

export default MoneyInput;
