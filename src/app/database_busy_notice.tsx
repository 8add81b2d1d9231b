// Covers the app while another tab or window owns the local database: nothing
// is shown from refused reads, and this tab takes the database only when the
// user asks (then it starts again, with real values).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DatabaseManager, databaseBusyMessage, databaseRefusal } from '@/core/database';
import { useNotifier } from '@/core/state';

export function DatabaseBusyNotice({ restart = () => window.location.reload() }: { restart?: () => void }) {
  useNotifier(databaseRefusal);
  const [trying, setTrying] = useState(false);
  if (!databaseRefusal.refused && !trying) return null;
  const retry = async () => {
    setTrying(true);
    const opened = await DatabaseManager.retryOpen();
    if (opened) restart();
    else setTrying(false);
  };
  return (
    <Box
      role="alertdialog"
      aria-labelledby="database-busy-text"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        bgcolor: '#F3F3F3',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Typography id="database-busy-text" sx={{ fontSize: 17 }}>
        {databaseBusyMessage}
      </Typography>
      <Button variant="contained" disabled={trying} onClick={() => void retry()}>
        Usar Vornal aquí
      </Button>
    </Box>
  );
}
