// The editor's dialogs: the name of a "Guardar Como", the saved notice and a
// failed save.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showVNDialog } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { DialogFrame } from '../query_builder/dialog_frame';

/**
 * Calls close with no argument on Cancelar and with the typed text on Aceptar, so the caller can
 * tell a cancelled dialog from an entered name.
 */
function NombreDialog({ close }: { close: (name?: string) => void }) {
  // Starts empty, so the "Requerido." hint shows as soon as the dialog opens. Once there is text
  // the hint becomes a single space, which keeps its line reserved and the buttons from jumping.
  const [name, setName] = useState('');
  return (
    <Box
      role="document"
      aria-label="Nombre del Query"
      sx={{ width: 'min(400px, calc(100vw - 64px))', p: 2.5 }}
    >
      <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 20, fontWeight: 600 }}>
        Nombre del Query
      </Box>
      <TextField
        autoFocus
        fullWidth
        multiline
        variant="standard"
        value={name}
        onChange={(e) => setName(e.target.value)}
        error={name === ''}
        helperText={name === '' ? 'Requerido.' : ' '}
        slotProps={{ htmlInput: { 'aria-label': 'Nombre del Query' } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        <Button onClick={() => close()} sx={{ color: VNColors.primary }}>
          Cancelar
        </Button>
        <Button onClick={() => close(name)} sx={{ color: VNColors.primary }}>
          Aceptar
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Resolves to undefined when cancelled; callers must compare with undefined, since an empty string
 * is a possible answer too.
 */
export function askQueryName(): Promise<string | undefined> {
  return showVNDialog<string>((close) => <NombreDialog close={close} />);
}

/**
 * On success an empty message falls back to the default text; on failure the message is shown as
 * given. With barrierDismissible off, the notice is meant to be closed through its button.
 */
export function showSavedNotice(ok: boolean, message = ''): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <DialogFrame
        title={ok ? 'Query Guardado' : 'Aviso'}
        actions={[{ label: 'Aceptar', onClick: () => close() }]}
      >
        <Box sx={{ textAlign: 'center' }}>{ok ? message || 'Se ha Guardadon con Exito' : message}</Box>
      </DialogFrame>
    ),
    { barrierDismissible: false },
  );
}
