// The summary's pages other features open: the re-qualification as a task
// step, without a task and for a reactivation (its result shown below), and
// the AI summary of each demo prospect, and the notes and locations tab.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { NotasDireccionesBloc } from '@/summary/notes/notas_direcciones_bloc_stand_in';
import { NotasDireccionesScreen } from '@/summary/notes/notas_direcciones_screen';

const modes: [string, Record<string, unknown>][] = [
  ['Como tarea', { IdTarea: '137001', IdSeguimientoTarea: '9001', Titulo: 'Recalificar prospecto' }],
  ['Sin tarea', { Titulo: 'Recalificar prospecto' }],
  ['Reactivación', { Titulo: 'Reactivación del prospecto', Reactivar: true }],
];

export function RequalificationGroup() {
  const [shown, setShown] = useState('');
  const open = async (args: Record<string, unknown>) => {
    const r = await Nav.pushNamed(screenRoutes.calificacion, {
      IdProspecto: '50001',
      Prospecto: 'María Fernanda López García',
      ...args,
    });
    setShown(r === undefined ? 'sin resultado' : JSON.stringify(r));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {modes.map(([label, args]) => (
        <Button key={label} variant="outlined" onClick={() => void open(args)}>
          {label}
        </Button>
      ))}
      <Typography
        component="output"
        aria-label="Resultado"
        aria-live="polite"
        sx={{ display: 'block', p: 1 }}
      >
        {shown}
      </Typography>
    </Box>
  );
}

export function AiSummaryGroup() {
  // The home loads the flags (and the AI address) before any page can open it.
  const open = async (id: string) => {
    await FeatureFlagService.shared.loadFlags();
    await Nav.pushNamed(`/summary-ai/${id}`);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {['50001', '50002', '50003', '50004', '50005'].map((id) => (
        <Button key={id} variant="outlined" onClick={() => void open(id)}>
          Resumen IA {id}
        </Button>
      ))}
    </Box>
  );
}

export function NotesGroup() {
  const [bloc] = useState(() => new NotasDireccionesBloc());
  return <NotasDireccionesScreen idProspecto="50001" bloc={bloc} />;
}
