// The read VIN, to confirm or correct before it goes back to the valuation.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showVNDialog } from '@/core/navigation';
import type { TarjetaCirculacionController } from './tarjeta_circulacion_controller';
import { validatorVin } from './vin_recognition';

/**
 * Each edit is kept twice: in local state for the field and in the controller for the result. On
 * confirming, only true is passed back, since the controller already holds the text in infoVin.
 */
function VinConfirmation({ c, close }: { c: TarjetaCirculacionController; close: (ok: boolean) => void }) {
  // validar fills vinTexto before opening the dialog. The recognised text is not cut here, so one
  // of 20 characters starts as 20/17 until the first edit.
  const [text, setText] = useState(c.vinTexto);
  // Checked only when "Confirmar" is pressed.
  const [checked, setChecked] = useState(false);
  // After the first press this is worked out on every redraw, so the message disappears as soon as
  // the text becomes valid.
  const error = checked ? validatorVin(text) : null;
  return (
    <>
      <DialogContent>
        <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center', mb: 2 }}>
          Confirma el vin
        </Typography>
        <TextField
          fullWidth
          variant="standard"
          label="Vin"
          value={text}
          onChange={(e) => {
            const t = e.target.value.slice(0, 17);
            setText(t);
            c.onVinChanged(t);
          }}
          slotProps={{ htmlInput: { maxLength: 17 } }}
          error={error !== null}
          helperText={
            <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span style={{ whiteSpace: 'pre-line' }}>{error ?? ''}</span>
              <span>{`${text.length}/17`}</span>
            </span>
          }
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: '#E74C3C' }} onClick={() => close(false)}>
          Cancelar
        </Button>
        <Button
          sx={{ color: '#61CE70' }}
          onClick={() => {
            // The new state is seen only on the next render, so the line below validates the text
            // itself instead of relying on error.
            setChecked(true);
            if (validatorVin(text) === null) close(true);
          }}
        >
          Confirmar
        </Button>
      </DialogActions>
    </>
  );
}

export function showVinConfirmation(c: TarjetaCirculacionController): Promise<boolean> {
  // Any result other than true counts as not confirmed; the controller then leaves the page open
  // and "Validar" can be pressed again.
  return showVNDialog<boolean>((close) => <VinConfirmation c={c} close={close} />, {
    barrierDismissible: false,
  }).then((r) => r === true);
}
