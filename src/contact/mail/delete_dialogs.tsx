// The delete question and its failure notice.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { showVNDialog } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';

const btn = { textTransform: 'none' } as const;

/**
 * Resolves to true for "Continuar" and to false otherwise. It asks and deletes nothing; the caller
 * acts on the answer.
 */
export async function confirmDelete(): Promise<boolean> {
  const out = await showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 18 }}>¿Desea eliminar el correo?</DialogTitle>
        <DialogActions>
          <Button sx={btn} onClick={() => close(false)}>
            Cancelar
          </Button>
          <Button sx={{ ...btn, color: VNColors.danger }} onClick={() => close(true)}>
            Continuar
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
  // The strict comparison turns a dialog closed without a value into a no.
  return out === true;
}

/** A notice that is only a title and "Aceptar"; tapping outside closes it only when allowed. */
export function titleNotice(title: string, barrierDismissible = true): Promise<unknown> {
  // close() passes no value, so the promise tells the caller when the notice closed and nothing
  // more.
  return showVNDialog(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 18 }}>{title}</DialogTitle>
        <DialogActions>
          <Button sx={btn} onClick={() => close()}>
            Aceptar
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible },
  );
}

/**
 * Passes false so that a tap outside does not dismiss the failure; it stays until "Aceptar" is
 * pressed.
 */
export function deleteFailedDialog(): Promise<unknown> {
  return titleNotice('No se pudo eliminar el correo', false);
}
