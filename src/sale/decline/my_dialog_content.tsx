// The content of the decline-reasons dialogs of the valuation screens: the
// reasons with check boxes, the price the customer asks and a comment. It
// reports them to its caller and checks nothing.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import { unfocusOnTapOutside } from '@/core/presentation/forms/focus_node';

/** A decline reason as the callers read it; the content sets `selected` in place. */
export interface DeclineReason {
  readonly name: string;
  selected: boolean;
}

export interface MyDialogContentProps<R extends DeclineReason> {
  motivos: R[];
  onChange: (motivos: R[], comentario: string, precio: string) => void;
}

export function MyDialogContent<R extends DeclineReason>({ motivos, onChange }: MyDialogContentProps<R>) {
  const comentario = useRef('');
  const precio = useRef('');
  const [ticks, setTicks] = useState(0);
  const [, setText] = useState(0);
  const ids = useId();
  const report = () => onChange(motivos, comentario.current, precio.current);
  // Each build reports: the opening and every change of a box.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a tick is what starts a report
  useEffect(report, [ticks]);
  const done = (e: React.KeyboardEvent) => {
    if (e.key === 'Enter' && !e.shiftKey) report();
  };
  return (
    <Box sx={{ display: 'grid', gap: 1, overflowY: 'auto' }} onPointerDown={unfocusOnTapOutside}>
      {motivos.map((m, i) => (
        <FormControlLabel
          // biome-ignore lint/suspicious/noArrayIndexKey: the caller's list keeps its order
          key={i}
          label={m.name}
          control={
            <Checkbox
              checked={m.selected}
              onChange={(e) => {
                m.selected = e.target.checked ?? false;
                setTicks((n) => n + 1);
              }}
            />
          }
        />
      ))}
      <Typography id={`${ids}-precio`}>¿Cuánto deseas obtener por tu auto?</Typography>
      <TextField
        variant="standard"
        slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-labelledby': `${ids}-precio` } }}
        onChange={(e) => {
          precio.current = e.target.value;
          setText((n) => n + 1);
        }}
        onKeyDown={done}
        onBlur={report}
      />
      <Box sx={{ height: 8 }} />
      <Typography id={`${ids}-comentario`}>Agregar comentario</Typography>
      <Box sx={{ height: 8 }} />
      <TextField
        multiline
        maxRows={3}
        slotProps={{ htmlInput: { 'aria-labelledby': `${ids}-comentario` } }}
        onChange={(e) => {
          comentario.current = e.target.value;
          setText((n) => n + 1);
        }}
        onBlur={report}
      />
    </Box>
  );
}
