// A text field of the valuation whose accessible name and keyboard reach the
// input itself (MUI puts plain props on the field's frame).
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { HTMLAttributes } from 'react';

export type VTextFieldProps = TextFieldProps & {
  ariaLabel?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
};

export function VTextField({ ariaLabel, inputMode, slotProps, ...rest }: VTextFieldProps) {
  const html = { ...(slotProps?.htmlInput as object | undefined), 'aria-label': ariaLabel, inputMode };
  return <TextField {...rest} slotProps={{ ...slotProps, htmlInput: html }} />;
}
