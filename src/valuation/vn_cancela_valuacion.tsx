// The cancel part: only cancel, schedule a contact or reschedule the valuation,
// with a date (tomorrow at first) and a time for the last two.

import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { VTextField } from './v_text_field';

export interface HourMinute {
  hour: number;
  minute: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, the form a date input takes; an ISO string would be in UTC and could
 * show the neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Holds the choice, date and time itself and reports them through `onChange` with each accepted
 * edit. Nothing is reported on mount, so the parent needs its own starting values, with 0 meaning
 * only cancel.
 */
export function VNCancelaValuacion({
  now = new Date(),
  onChange,
}: {
  now?: Date;
  onChange: (valor: number, fecha: Date, hora: HourMinute, valida: boolean) => void;
}) {
  const [valor, setValor] = useState(0);
  const [fecha, setFecha] = useState(() => new Date(now.getTime() + 86_400_000));
  const [hora, setHora] = useState<HourMinute>({ hour: now.getHours(), minute: now.getMinutes() });
  // Seconds are dropped, so the current minute can already count as past: at 10:15:30, today at
  // 10:15 is invalid.
  const at = (f: Date, h: HourMinute) =>
    new Date(f.getFullYear(), f.getMonth(), f.getDate(), h.hour, h.minute);
  const valida = at(fecha, hora).getTime() >= now.getTime();
  // Takes the new values as arguments because the state variables keep their old ones until the
  // next render.
  const emit = (v: number, f: Date, h: HourMinute) => onChange(v, f, h, at(f, h).getTime() >= now.getTime());
  return (
    <Box>
      <RadioGroup
        value={String(valor)}
        onChange={(_e, v) => {
          setValor(Number(v));
          emit(Number(v), fecha, hora);
        }}
      >
        <FormControlLabel value="0" control={<Radio />} label="Solo cancelar" />
        <FormControlLabel value="1" control={<Radio />} label="Programar contacto" />
        <FormControlLabel value="2" control={<Radio />} label="Reprogramar valuación" />
      </RadioGroup>
      {valor !== 0 ? (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <VTextField
            label="Fecha"
            type="date"
            value={dayText(fecha)}
            error={!valida}
            helperText={valida ? ' ' : 'Fecha inválida'}
            onChange={(e) => {
              // A cleared date gives year 0 and is ignored, keeping the last date. Months count
              // from 0, so "2025-03-09" becomes `new Date(2025, 2, 9)`, midnight local time.
              const [y, m, d] = e.target.value.split('-').map(Number);
              if (!y) return;
              const f = new Date(y, m - 1, d);
              setFecha(f);
              emit(valor, f, hora);
            }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          <VTextField
            label="Hora"
            type="time"
            value={`${pad(hora.hour)}:${pad(hora.minute)}`}
            onChange={(e) => {
              const [h, m] = e.target.value.split(':').map(Number);
              if (Number.isNaN(h)) return;
              const next = { hour: h, minute: m };
              setHora(next);
              emit(valor, fecha, next);
            }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        </Box>
      ) : null}
    </Box>
  );
}
