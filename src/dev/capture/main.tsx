// Development-only page of the capture screens that need arguments no menu
// entry gives, against the sandbox and the session a test wrote with devtools.html.
// `?page=chat&tel=<phone>` opens the chat capture (its callback's values are shown);
// `?page=confirmacion&p=<prospect>&s=<follow-up>&t=<task>` the data confirmation task.
// Built only with VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { lazy, useState } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { startDevPage } from '../start_dev_page';

const ProspectDataConfirmation = lazy(() => import('@/capture/prospect_data_confirmation'));

const q = new URLSearchParams(location.search);
const confirmation = q.get('page') === 'confirmacion';

function Launcher() {
  const [result, setResult] = useState('');
  const open = () => {
    if (confirmation) {
      void Nav.push(ProspectDataConfirmation, {
        idProspecto: q.get('p') ?? '50001',
        idSeguimiento: q.get('s') ?? '9001',
        idTarea: q.get('t') ?? '1',
        titulo: 'Confirmar datos del prospecto',
        onSuccess: () => setResult('onSuccess'),
      });
      return;
    }
    void Nav.pushNamed(screenRoutes.captureOfProspects, {
      telefono: q.get('tel') ?? '5511112222',
      callback: (nombre: string, id: string, auto: string) => setResult(JSON.stringify([nombre, id, auto])),
    });
  };
  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" onClick={open}>
        {confirmation ? 'Abrir confirmación' : 'Abrir captura de chat'}
      </Button>
      <Typography component="output" aria-label="Resultado" sx={{ display: 'block', mt: 2 }}>
        {result}
      </Typography>
    </Box>
  );
}

void startDevPage(Launcher, 'capture-launcher');
