// The capture form's list field: the options of a catalogue, chosen by id.
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';

export interface ChoiceFieldProps {
  label: string;
  options: readonly FilterListItem[];
  /** The chosen id; by default the active option's. */
  value?: string;
  error?: string;
  onChange: (id: string) => void;
}

export function ChoiceField({ label, options, value, error, onChange }: ChoiceFieldProps) {
  const chosen = value ?? options.find((o) => o.activo)?.id ?? '';
  return (
    <TextField
      select
      label={label}
      value={options.some((o) => o.id === chosen) ? chosen : ''}
      error={!!error}
      helperText={error}
      onChange={(e) => onChange(e.target.value)}
    >
      {options.map((o) => (
        <MenuItem key={o.id} value={o.id}>
          {o.valor}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** What each part of the form gets from the form. */
export interface SectionProps {
  /** The field's message once the form has been checked; "" otherwise. */
  err: (key: string) => string;
  /** Applies an edit of the record and draws the form again. */
  edit: (apply: () => void) => void;
}
