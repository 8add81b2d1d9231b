// The server's notice about a duplicate, shown when the page came from a
// duplicate notification. Its text is the server's, shown as plain text.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';

export function showDuplicateNotice(message: string): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <>
        <DialogTitle>Aviso</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Salir</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}
