// The request form's dialogs: the disabled notice, the appraiser change and the notified appraiser.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';
import { valuadorAsignado } from './request_valuation_state';

const blue = { color: '#092C81' };

/**
 * Resolves to true when the pressed button carries true; a close with any other result, undefined
 * included, counts as false. A click outside does not dismiss it, so the user has to answer.
 */
function aviso(text: string, buttons: [label: string, value: boolean][]): Promise<boolean> {
  return showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>Aviso</DialogTitle>
        <DialogContent>
          <Typography>{text}</Typography>
        </DialogContent>
        <DialogActions>
          {buttons.map(([label, value]) => (
            <Button key={label} sx={blue} onClick={() => close(value)}>
              {label}
            </Button>
          ))}
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then((r) => r === true);
}

/**
 * Drops the boolean, so a caller can wait for the dialog to close without getting an answer to
 * interpret.
 */
export const disabledNotice = (message: string) =>
  aviso(message, [['Entendido', true]]).then(() => undefined);
/**
 * The valuadorAsignado shown here is the imported text, not the boolean field of that name in the
 * form's state.
 */
export const askAppraiserChange = () =>
  aviso(valuadorAsignado, [
    ['Cancelar', false],
    ['Aceptar', true],
  ]);
/**
 * Returns at once, without waiting for the button.
 */
export const notifiedNotice = () => void aviso('Se ha notificado al valuador.', [['Aceptar', true]]);
