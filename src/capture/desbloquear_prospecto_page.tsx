// "Desbloqueo de prospecto": unlocks a blocked prospect with a comment.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav, type PageProps } from '@/core/navigation';
import { PageBar } from '@/prospect';
import { type DesbloquearArgs, defaultFollowUp, writeUnlock } from './desbloquear_prospecto_controller';

export const unlockError =
  'No fue posible desbloquear el prospecto. Verifica tu conexión e intenta de nuevo.';

function commentError(text: string): string {
  if (text === '') return 'Debes escribir una observación.';
  return RegExValidation.text(text) ? '' : 'No puedes ingresar caracteres especiales.';
}

export default function DesbloquearProspectoPage({ args }: PageProps<DesbloquearArgs>) {
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [followUp] = useState(() => defaultFollowUp());
  const error = commentError(comment);

  const save = async () => {
    if (error) {
      await Common.datosRequeridosModal();
      return;
    }
    setBusy(true);
    const ok = await writeUnlock(args, comment, followUp);
    setBusy(false);
    if (!ok) {
      await Common.errorModal(unlockError);
      return;
    }
    args.onSuccess?.();
    Nav.pop(true);
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <PageBar title="Desbloqueo de prospecto" />
      <Stack spacing={2} sx={{ p: 2 }}>
        <Box>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Prospecto</Typography>
          <Typography sx={{ fontWeight: 600 }}>{args.Prospecto}</Typography>
        </Box>
        <TextField
          label="Observaciones"
          multiline
          minRows={4}
          value={comment}
          error={!!error}
          helperText={error}
          onChange={(e) => setComment(e.target.value)}
        />
        <Button variant="contained" color="success" disabled={busy} onClick={() => void save()}>
          {busy ? (
            <CircularProgress size={22} color="inherit" aria-label="Guardando" />
          ) : (
            'Desbloquear Prospecto'
          )}
        </Button>
      </Stack>
    </Box>
  );
}
