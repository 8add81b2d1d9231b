// The sale form's two-button questions: a tap outside does not close them.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';

/** True for the second (confirming) button. */
export async function askSale(title: string, text: string, no: string, yes: string): Promise<boolean> {
  // The promise settles with the value given to close. The labels come from the caller, so the
  // meaning rests on position alone: the first button answers false, the second true.
  const r = await showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
          {title}
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 14 }}>{text}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{no}</Button>
          <Button onClick={() => close(true)}>{yes}</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
  // A dialog that ends without either button's value counts as a no, so callers get a plain
  // boolean.
  return r === true;
}
