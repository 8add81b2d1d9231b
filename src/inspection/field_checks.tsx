// Kind "5": one check box per option; touching any marks the field for the
// check-box save.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { FieldViewProps } from './field_props';
import { FieldHead } from './field_title';
import { recordKey } from './record_key';

export function ChecksKindField({ field, readOnly, changed, onPicked }: FieldViewProps) {
  return (
    <Box>
      <FieldHead field={field} readOnly={readOnly} onPicked={onPicked} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
        {field.checks.map((c) => (
          <FormControlLabel
            key={recordKey(c)}
            control={
              <Checkbox
                checked={c.seleccionado}
                onChange={(e) => {
                  // The box is not disabled when read-only, so a tap still arrives here. Returning
                  // before any write keeps `seleccionado`, and with it the drawn tick, as it was.
                  if (readOnly) return;
                  // A fixed mark, not the picked options: those live in each check's
                  // `seleccionado`. Unticking writes the mark too, so a box ticked and then
                  // cleared still counts as touched.
                  field.valorCampo = 'tipo5checkbox';
                  c.seleccionado = e.target.checked;
                  // The check was changed in place, which React does not notice; without this
                  // redraw the box would go on showing its former state.
                  changed();
                }}
                sx={{ '&.Mui-checked': { color: '#61CE70' } }}
              />
            }
            label={
              <Box>
                <Typography sx={{ fontSize: 15 }}>{c.titulo}</Typography>
                {c.requerido && <Typography sx={{ fontSize: 12, color: '#092C81' }}>Requerido</Typography>}
              </Box>
            }
          />
        ))}
      </Box>
    </Box>
  );
}
