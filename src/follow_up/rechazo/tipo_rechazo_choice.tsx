// The pick of the rejection type, shared by the rejection and its confirmation.
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { TipoRechazo } from './rechazo_catalogues';

export interface TipoRechazoChoiceProps {
  tipos: readonly TipoRechazo[];
  /**
   * A position in tipos, not an id; null while nothing is picked.
   */
  tipoPos: number | null;
  onChangeTipo: (index: number) => void;
}

/**
 * Radio values are strings, so the position travels as text and comes back through Number: picking
 * the second type gives '1' and calls onChangeTipo(1). Null becomes '', which matches no radio and
 * keeps the group controlled with none selected.
 */
export function TipoRechazoChoice({ tipos, tipoPos, onChangeTipo }: TipoRechazoChoiceProps) {
  return (
    <RadioGroup
      aria-label="Tipo de rechazo"
      value={tipoPos === null ? '' : String(tipoPos)}
      onChange={(_, v) => onChangeTipo(Number(v))}
    >
      {tipos.map((t, i) => (
        <FormControlLabel key={t.id} value={String(i)} control={<Radio />} label={t.name} />
      ))}
    </RadioGroup>
  );
}
