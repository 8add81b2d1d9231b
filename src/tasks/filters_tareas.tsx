// The pending-tasks filter: the kind of task and, except for "Del día", a date range.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format, parse, startOfMonth } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

/**
 * The ids are what `filtro` carries and `onApply` hands back. "1" is the one treated apart: it
 * hides the date fields and starts its range at the current moment.
 */
export const filterOptions = [
  ['0', 'Pendientes'],
  ['1', 'Del día'],
  ['2', 'Cumplidas'],
  ['3', 'Todas'],
] as const;

export interface FiltersTareasProps {
  filtro: string;
  inicio?: Date;
  fin?: Date;
  onApply: (filtro: string, inicio: Date | undefined, fin: Date | undefined) => void;
  close: () => void;
}

/** The dates a newly chosen option starts with. */
export function optionDates(option: string, now: Date): { inicio: Date; fin: Date } {
  // On 15 March, "1" gives the 15th for both dates; any other option gives 1 March at midnight up
  // to the present moment.
  return { inicio: option === '1' ? now : startOfMonth(now), fin: now };
}

const asText = (d?: Date) => (d ? format(d, 'yyyy-MM-dd') : '');
/**
 * Reads the date input's text as local midnight. Text that is no date, such as a cleared field's,
 * becomes undefined, which `asText` shows as an empty field again.
 */
const asDate = (t: string) => {
  const d = parse(t, 'yyyy-MM-dd', new Date());
  return Number.isNaN(d.getTime()) ? undefined : d;
};

export function FiltersTareas(p: FiltersTareasProps) {
  // The props are copied once, on mount. Edits stay in this draft until "Aplicar", so "Cancelar"
  // has nothing to undo.
  const [filtro, setFiltro] = useState(p.filtro);
  const [inicio, setInicio] = useState(p.inicio);
  const [fin, setFin] = useState(p.fin);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Closing the filter within the half second must not leave a timer that sets state on an
      // unmounted component.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // While `busy`, the spinner takes the selector's place and "Aplicar" is disabled, so no second
  // timer can start and the old option cannot be applied in between. Dates entered by hand are
  // overwritten by the new option's starting dates.
  const choose = (option: string) => {
    setBusy(true);
    timer.current = setTimeout(() => {
      const d = optionDates(option, new Date());
      setFiltro(option);
      setInicio(d.inicio);
      setFin(d.fin);
      setBusy(false);
    }, 500);
  };

  return (
    <Box sx={{ p: 2, minWidth: 280, display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700 }}>
        FILTROS
      </Typography>
      {busy ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
          <VNCircularProgress />
        </Box>
      ) : (
        <TextField
          select
          label="Selecciona el tipo de tarea: "
          value={filtro}
          onChange={(e) => choose(e.target.value)}
        >
          {filterOptions.map(([id, valor]) => (
            <MenuItem key={id} value={id}>
              {valor}
            </MenuItem>
          ))}
        </TextField>
      )}
      {!busy && filtro !== '1' ? (
        <>
          <TextField
            type="date"
            label="Fecha inicio:"
            value={asText(inicio)}
            onChange={(e) => setInicio(asDate(e.target.value))}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          <TextField
            type="date"
            label="Fecha fin:"
            value={asText(fin)}
            onChange={(e) => setFin(asDate(e.target.value))}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        </>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={p.close}>Cancelar</Button>
        <Button
          disabled={busy}
          onClick={() => {
            // Both dates go along even when "1" hides their fields. They are whatever `choose` or
            // the props last set, and either may be undefined.
            p.onApply(filtro, inicio, fin);
            p.close();
          }}
        >
          Aplicar
        </Button>
      </Box>
    </Box>
  );
}
