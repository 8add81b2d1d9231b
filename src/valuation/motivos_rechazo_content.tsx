// The customer's rejection reasons with check boxes, the price the customer
// asks for and a comment; every change is handed to the callback.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import type { DeclineReasonInfo } from '@/core/model/parser/valuation_checklist_readers';
import { VTextField } from './v_text_field';

export function MotivosRechazoContent({
  motivos,
  onChange,
}: {
  motivos: DeclineReasonInfo[];
  onChange: (motivos: DeclineReasonInfo[], comentario: string, precio: string) => void;
}) {
  // The reasons are copied into state on the first render only, so a later change of the `motivos`
  // prop shows up only after a remount. Ticks replace entries of this copy; the caller's own
  // objects stay as they were.
  const [list, setList] = useState(() => motivos.map((m) => ({ ...m })));
  const [precio, setPrecio] = useState('');
  const [comentario, setComentario] = useState('');
  return (
    <Box sx={{ maxHeight: 400, overflowY: 'auto' }}>
      {list.map((m, i) => (
        <FormControlLabel
          key={m.idTipoDeDeclinacion}
          sx={{ display: 'flex' }}
          label={m.nombre}
          control={
            <Checkbox
              checked={m.activo}
              onChange={(_e, v) => {
                const next = list.map((x, k) => (k === i ? { ...x, activo: v } : x));
                setList(next);
                // `next` is handed on instead of `list`, because `setList` takes effect at the
                // next render and `list` still holds the boxes as they were before this click.
                onChange(next, comentario, precio);
              }}
            />
          }
        />
      ))}
      <VTextField
        label="¿Cuánto deseas obtener por tu auto?"
        fullWidth
        variant="standard"
        inputMode="numeric"
        value={precio}
        onChange={(e) => {
          // Everything but digits, dots and commas is dropped, so "$250,000 mxn" becomes
          // "250,000". The callback gets this text with its separators, not a number.
          const t = e.target.value.replace(/[^\d.,]/g, '');
          setPrecio(t);
          onChange(list, comentario, t);
        }}
      />
      <VTextField
        label="Agregar comentario"
        fullWidth
        multiline
        variant="standard"
        value={comentario}
        onChange={(e) => {
          setComentario(e.target.value);
          // The event's text is passed because `comentario` is still the previous one here.
          onChange(list, e.target.value, precio);
        }}
        sx={{ mt: 1 }}
      />
    </Box>
  );
}
