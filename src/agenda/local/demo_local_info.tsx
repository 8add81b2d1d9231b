// The notice of a drive left unfinished: prospect, time and distance, with
// "Continuar" (back to the run page) and "Descartar" (the row is deleted).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { DatabaseManager } from '@/core/database/database_manager';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { DemoData } from '../demo_data';
import { formatDuration, noticeKilometres } from '../demo_math';
import { confirmDialog } from '../run/demo_dialogs';

/**
 * One value for the three situations, so a message exists only with an error and a demo only once
 * the row was read. Checking state is what lets TypeScript reach those fields.
 */
type Read = { state: 'loading' } | { state: 'error'; message: string } | { state: 'ready'; demo: DemoData };

export default function DemoLocalInfo() {
  const [read, setRead] = useState<Read>({ state: 'loading' });
  const db = new DatabaseManager();

  useEffect(() => {
    // Turned off by the cleanup, so a read that ends after the notice has closed no longer sets
    // state.
    let live = true;
    // The conversion runs inside the chain, so an error thrown by fromJson ends in the same error
    // view as a failed read.
    new DatabaseManager()
      .fetchDatosDemostracion()
      .then((row) => live && setRead({ state: 'ready', demo: DemoData.fromJson(row) }))
      .catch(
        (e: unknown) =>
          live && setRead({ state: 'error', message: e instanceof Error ? e.message : String(e) }),
      );
    return () => {
      live = false;
    };
  }, []);

  const resume = () => {
    // The notice leaves the stack before the run page goes on it, so going back from the drive
    // does not land here again. DemoLocal is the only argument sent, and it makes
    // DemoDataChoices.onInit load the stored drive.
    Nav.pop();
    void Nav.pushNamed(screenRoutes.demo, { DemoLocal: true });
  };

  // Deletes only after a yes; any other answer leaves both the row and the notice as they are.
  const discard = async () => {
    const sure = await confirmDialog(
      '¿Estás seguro? Se perderá todo el progreso de la demostración.',
      'Cancelar',
      'Continuar',
    );
    if (!sure) return;
    // Awaited before closing, so whoever looks for an unfinished drive after the pop no longer
    // finds this one. If the delete fails, the notice stays open.
    await db.deleteAllDatosDemostracion();
    Nav.pop();
  };

  // The spinner is the default body and stays until the read has either failed or delivered a
  // drive.
  let body = <CircularProgress />;
  if (read.state === 'error')
    body = (
      <Box sx={{ textAlign: 'center' }}>
        <Typography>Error: {read.message}</Typography>
        {/* The row can vanish after the home's check: this is the way out. */}
        <Button sx={{ mt: 4 }} onClick={() => Nav.pop()}>
          Cerrar
        </Button>
      </Box>
    );
  else if (read.state === 'ready') {
    // The check on state above narrows read, which is why demo can be used here without a null
    // test.
    const d = read.demo;
    body = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
          textAlign: 'center',
          px: 3,
        }}
      >
        <img
          src="assets/images/logo.png"
          alt=""
          style={{ height: 200, maxWidth: '100%', objectFit: 'contain' }}
        />
        <Typography>Hay una demostración en curso con</Typography>
        <Typography sx={{ fontWeight: 600, fontSize: 18 }}>{d.prospecto}</Typography>
        <Typography>Tiempo: {formatDuration(d.tiempoDemoLocal)}</Typography>
        <Typography>Kilometraje: {noticeKilometres(d.distancia)}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', mt: 3 }}>
          <Button variant="contained" color="error" onClick={() => void discard()}>
            Descartar
          </Button>
          <Button variant="contained" color="primary" onClick={resume}>
            Continuar
          </Button>
        </Box>
      </Box>
    );
  }
  return <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center', bgcolor: '#fff' }}>{body}</Box>;
}
