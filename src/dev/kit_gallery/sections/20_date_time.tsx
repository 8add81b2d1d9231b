/*
 * Presents date and time pickers in several layouts, and replaces two Session configuration
 * methods so that one setting has a fixed answer. The replacement happens when the module is
 * loaded, before its component renders, and it affects other code using the same Session object.
 * Requests for different settings still go to the original methods.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session';
import { VNDatePicker } from '@/widgets/ui/dates/vn_date_picker';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';

export const title = 'Fechas y horas';

// The gallery has no dealership: it answers the quarter-hour grid switch as on.
const realOrFail = Session.configuracionOrFail.bind(Session);
/**
 * The originals must be captured before the assignments below, or the fallbacks would call
 * themselves endlessly. Binding keeps Session as their this value when they are called as plain
 * functions.
 */
const realAgain = Session.configuracionAgain.bind(Session);
/**
 * Both arguments have to match; a pair with only one matching name falls through to the real
 * method.
 */
const grid = (proceso: string, variable: string) => proceso === 'ProcesoGM' && variable === 'ProcesoGM';
Session.configuracionOrFail = async (proceso, variable) =>
  grid(proceso, variable) ? '1' : realOrFail(proceso, variable);
Session.configuracionAgain = async (proceso, variable) =>
  grid(proceso, variable) ? '1' : realAgain(proceso, variable);

/**
 * JavaScript months count from 0, so new Date(2025, 4, 15) is 15 May and new Date(2025, 2, 31) is
 * 31 March. Only the picker labelled "Fecha inicio" without a colon writes to picked.
 */
export default function DateTimeSection() {
  const [picked, setPicked] = useState('');
  return (
    <VNForm aria-label="Fechas y horas">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <VNDateTimePicker label="Fecha de la cita:" validator={(d) => (d ? null : 'Selecciona la fecha')} />
        <VNDateTimePicker initialValue={new Date(2025, 4, 15)} label="Fecha inicio:" enabled={false} />
        <VNDateTimePicker vertical label="Fecha de entrega" initialValue={new Date(2025, 5, 2)} />
        <VNDateTimePicker tipo="time" label="Hora de la cita:" initialValue={{ hour: 10, minute: 20 }} />
        <VNDateTimePicker tipo="time" label="Hora libre:" timeOn />
        <VNDatePicker initialDate={new Date(2025, 2, 3)} label="Fecha inicio" onChanged={setPicked} />
        <VNDatePicker
          initialDate={new Date(2025, 2, 31)}
          label=""
          validator={(t) => (t === '' ? 'Selecciona la fecha' : null)}
        />
        <Box sx={{ fontSize: 13 }}>Fecha elegida: {picked || 'ninguna'}</Box>
      </Box>
    </VNForm>
  );
}
