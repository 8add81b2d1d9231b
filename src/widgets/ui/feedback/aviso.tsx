// The modal notices and questions that a tap outside does not close (back does): a notice
// with one button (the agenda's "Aviso" … "ACEPTAR", the failure notices of the
// rejection and discard pages) and a question with two answers.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';

export function noticeDialog(title: string, message: string, accept = 'Aceptar'): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{message}</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{accept}</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}

export function Aviso(message: string): Promise<void> {
  return noticeDialog('Aviso', message, 'ACEPTAR');
}

export interface QuestionOptions {
  /** "Aviso" unless given. */
  title?: string;
  noColor?: string;
  yesColor?: string;
  /** Back closes it as the first answer (default true); false where one of the two must be chosen. */
  closesOnBack?: boolean;
}

/** A two-answer question; true only for the second (confirming) answer. */
export function questionDialog(
  text: string,
  no: string,
  yes: string,
  { title = 'Aviso', noColor, yesColor, closesOnBack = true }: QuestionOptions = {},
): Promise<boolean> {
  return showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
          {title}
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>{text}</Typography>
        </DialogContent>
        <DialogActions>
          <Button sx={noColor ? { color: noColor } : undefined} onClick={() => close(false)}>
            {no}
          </Button>
          <Button sx={yesColor ? { color: yesColor } : undefined} onClick={() => close(true)}>
            {yes}
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false, closesOnBack },
  ).then((r) => r === true);
}
