// The call of a prospect: one number dials at once; otherwise "Elige un teléfono"
// lists them (empty when none is known) and the tapped one is dialled.
import Phone from '@mui/icons-material/Phone';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Common } from '@/core/common/common';
import { showVNDialog } from '@/core/navigation';
import { VNChoiceRow } from '@/widgets/ui/choices/vn_choice_row';

/**
 * Returns to its caller only after the call or the closing of the dialog, so awaiting it covers
 * the user's whole choice.
 */
export async function callOneOf(idProspecto: string, phones: readonly string[]): Promise<void> {
  // Exactly one number skips the dialog. Zero numbers fail this test as well as two or more, so
  // both go on to the list.
  if (phones.length === 1) return Common.call(idProspecto, phones[0]);
  // The promise settles through `close`: a row hands over its own number and "Cerrar" hands over
  // nothing. With phones "551" and "552", tapping the second row makes `picked` "552".
  const picked = await showVNDialog<string>((close) => (
    <>
      <DialogTitle sx={{ fontSize: 18 }}>Elige un teléfono</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List dense>
          {phones.map((t) => (
            <VNChoiceRow key={t} onClick={() => close(t)}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                <Phone fontSize="small" />
              </ListItemIcon>
              <ListItemText primary={t} />
            </VNChoiceRow>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={() => close()}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  ));
  // After "Cerrar" there is no number, so this test is what keeps Common.call from running without
  // one.
  if (picked) await Common.call(idProspecto, picked);
}
