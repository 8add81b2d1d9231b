// A text field of the valuation whose accessible name and keyboard reach the
// input itself (MUI puts plain props on the field's frame). `maxLength` limits it
// by the form's rule (`limitInput`): a full box refuses a key wherever it goes. A multi-line one
// grows with its text sized by the browser where it can: MUI's own measures
// every box after each draw, laying out the whole long page each time.
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { HTMLAttributes } from 'react';
import { growingField } from '@/widgets/ui/forms/grow_with_text';
import { limitInput } from '@/widgets/ui/forms/limited_input';

export type VTextFieldProps = TextFieldProps & {
  ariaLabel?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** At most this many characters; `onChange` sees the edit already limited. */
  maxLength?: number;
};

export function VTextField({
  ariaLabel,
  inputMode,
  slotProps,
  multiline,
  minRows,
  maxRows,
  maxLength,
  onChange,
  ...rest
}: VTextFieldProps) {
  const grow = multiline
    ? growingField(
        minRows === undefined ? undefined : Number(minRows),
        maxRows === undefined ? undefined : Number(maxRows),
      )
    : null;
  const html = {
    ...(slotProps?.htmlInput as object | undefined),
    'aria-label': ariaLabel,
    inputMode,
    ...(grow?.style ? { style: grow.style } : {}),
  };
  const input = grow?.inputComponent
    ? { ...(slotProps?.input as object | undefined), inputComponent: grow.inputComponent }
    : slotProps?.input;
  const limited: TextFieldProps['onChange'] =
    maxLength === undefined
      ? onChange
      : (e) => {
          limitInput(e.target, String(rest.value ?? ''), maxLength);
          onChange?.(e);
        };
  return (
    <TextField
      {...rest}
      {...grow?.field}
      onChange={limited}
      slotProps={{ ...slotProps, input, htmlInput: html }}
    />
  );
}
