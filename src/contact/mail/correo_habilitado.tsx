// Whether the executive's mailbox is configured; the mail pages leave with a
// notice when it is not.
import Email from '@mui/icons-material/Email';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { showVNDialog } from '@/core/navigation';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { CorreoHabilitadoParser } from './mail_parsers';

/** "0" when not configured; null when the check failed (the page then goes on as usual). */
export async function correoHabilitado(): Promise<string | null> {
  return readRowTable(
    'CorreoHabilitado',
    { Loading: '0', IdUsuario: await Session.get('IdUsuario') },
    new CorreoHabilitadoParser(),
  ).catch(() => null);
}

/** The notice of an unconfigured mailbox; resolves when "Entendido" closes it. */
export function showNotConfigured(): Promise<unknown> {
  return showVNDialog(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 18 }}>Correo</DialogTitle>
        <Divider sx={{ borderColor: '#9E9E9E' }} />
        <DialogContent sx={{ textAlign: 'center', pt: 2 }}>
          <Email sx={{ fontSize: 60, color: '#9E9E9E' }} aria-hidden />
          <Typography>Tu correo aún no está configurado</Typography>
        </DialogContent>
        <DialogActions>
          <Button sx={{ textTransform: 'none' }} onClick={() => close()}>
            Entendido
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

/** Runs the check once when a mail page opens; `leave` closes the page when the mailbox is not configured. */
export function useMailboxCheck(leave: () => void): void {
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useEffect(() => {
    let live = true;
    void correoHabilitado().then(async (v) => {
      if (!live || v !== '0') return;
      await showNotConfigured();
      if (live) leaveRef.current();
    });
    return () => {
      live = false;
    };
  }, []);
}
