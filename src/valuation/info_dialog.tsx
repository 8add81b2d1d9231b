// An information dialog of the valuation: a title, a text and "ACEPTAR".
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';

/**
 * Returns at once, without waiting for the dialog: the promise of `showVNDialog` is dropped, so a
 * caller can't tell when the text was dismissed. The button closes it with no result.
 */
export function infoDialog(title: string, text: string): void {
  void showVNDialog((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: '#092C81' }}>
          ACEPTAR
        </Button>
      </DialogActions>
    </>
  ));
}
