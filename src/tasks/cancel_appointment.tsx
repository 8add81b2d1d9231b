// "Cancelación": why the appointment is cancelled; closes with true once the service accepts it.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { type CitaIds, cancelObservationsError, writeAccionCita } from './confirmation_data';
import { TaskAppBar } from './task_app_bar';

/**
 * The appointment's ids come from `CitaIds`; the follow-up id is added because the cancellation is
 * written against it.
 */
export interface CancelAppointmentArgs extends CitaIds {
  idSeguimientoCita: string;
}

export default function CancelAppointment({ args: a }: PageProps<CancelAppointmentArgs>) {
  const [obs, setObs] = useState('');
  // Set only when the button is pressed, so the form opens without an error, and an old message
  // stays while typing until the next press checks again.
  const [error, setError] = useState<string | null>(null);

  const save = async (finish: () => void) => {
    const e = cancelObservationsError(obs);
    // Set before the early return, so a null result also clears the message of an earlier attempt.
    setError(e);
    if (e) return finish();
    // "CACITA" is the action code that marks this write as a cancellation.
    const ok = await writeAccionCita(a, {
      tipo: 'CACITA',
      idSeguimientoCita: a.idSeguimientoCita,
      observaciones: obs,
    });
    finish();
    // Three outcomes: exactly `true` closes the page and hands `true` to whoever opened it; a
    // falsy result opens the error modal; any other value leaves the page open with the text kept
    // and no message from here.
    if (ok === true) Nav.pop(true);
    else if (!ok) void Common.errorModal('No se pudo cancelar la cita. Intenta de nuevo.');
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <TaskAppBar title="Cancelación" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: '#092C81' }}>
          ¿Porque vas a cancelar la cita?
        </Typography>
        <TextField
          label="Observaciones"
          multiline
          minRows={3}
          maxRows={10}
          value={obs}
          onChange={(e) => setObs(e.target.value)}
          error={!!error}
          helperText={error ?? ' '}
          sx={{ bgcolor: '#fff' }}
        />
        <VNLoadingButton text="Cancelar cita" onPressed={(f) => void save(f)} />
      </Box>
    </Box>
  );
}
