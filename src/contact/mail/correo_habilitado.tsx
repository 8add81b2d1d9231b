// Whether the executive's mailbox is configured; the mail pages leave with a
// notice when it is not, and say so with "Reintentar" when the check failed.
import Email from '@mui/icons-material/Email';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { showVNDialog } from '@/core/navigation';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { CorreoHabilitadoParser } from './mail_parsers';

export const mailboxCheckFailed = 'No se pudo comprobar si tu correo está configurado.';

/** "0" when not configured; null when the check failed (unknown: the page says so and goes on). */
export async function correoHabilitado(): Promise<string | null> {
  return strictTableRequest(
    'read',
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

/**
 * Runs the check when a mail page opens; `leave` closes the page when the mailbox is not configured.
 * Returns what the page shows for a check that failed (nothing otherwise), whose "Reintentar" checks again.
 */
export function useMailboxCheck(leave: () => void): ReactNode {
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each "Reintentar" (a new attempt) checks again
  useEffect(() => {
    let live = true;
    void correoHabilitado().then(async (v) => {
      if (!live) return;
      setFailed(v === null);
      if (v !== '0') return;
      await showNotConfigured();
      if (live) leaveRef.current();
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  if (!failed) return null;
  return (
    <Box sx={{ bgcolor: '#fff', color: 'text.primary', px: 2, py: 1 }}>
      <VNReadFailure
        dense
        message={mailboxCheckFailed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    </Box>
  );
}
