// "Bloqueado": a locked prospect's name and reason, with "Desbloquear" when
// the user may unlock it.
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import { showVNDialog } from '@/core/navigation';
import { VNButton } from '@/core/presentation/widgets/vn_button';

export interface LockDialogOptions {
  name: string;
  /** The server's reason; "" falls back to the duplicate notice. */
  blockedMessage: string;
  onUnlock: (() => void) | null;
  unlockColor: string;
}

export function showLockDialog({
  name,
  blockedMessage,
  onUnlock,
  unlockColor,
}: LockDialogOptions): Promise<unknown> {
  const message = blockedMessage !== '' ? ` ${blockedMessage}` : ' esta bloqueado por duplicidad';
  return showVNDialog((close) => (
    <DialogContent sx={{ minWidth: 280 }}>
      {/* The dialog's heading, which names it for a screen reader. */}
      <Box
        component="h2"
        sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center', color: '#272D3B', mt: 0, mb: 1 }}
      >
        Bloqueado
      </Box>
      <Box sx={{ textAlign: 'center', fontSize: 14 }}>
        {name}
        {message}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        {onUnlock && (
          <VNButton
            text="Desbloquear"
            textColor={unlockColor}
            onPressed={() => {
              close();
              onUnlock();
            }}
          />
        )}
        <VNButton text="Aceptar" onPressed={() => close()} />
      </Box>
    </DialogContent>
  ));
}
