// Development-only page of the used-car valuation, against the sandbox and the
// session a test wrote with devtools.html: it opens the pages the check list
// will open ("Agregar prospecto") and shows what they hand back.
// Built only with VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { DevLog } from '../dev_log';
import { startDevPage } from '../start_dev_page';

function Launcher() {
  const [log, setLog] = useState<string[]>([]);
  const addProspecto = async () => {
    const r = await Nav.pushNamed<[string, string]>(screenRoutes.addProspectoValuacion);
    setLog((l) => [...l, r ? `prospecto ${r[0]}: ${r[1]}` : 'sin prospecto']);
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
        Valuación
      </Typography>
      <Button variant="outlined" onClick={() => void addProspecto()}>
        Agregar prospecto
      </Button>
      <DevLog lines={log} />
    </Box>
  );
}

void startDevPage(Launcher, 'valuation-launcher');
