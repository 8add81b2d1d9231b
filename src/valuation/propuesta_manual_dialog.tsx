// The traffic light's "Propuesta manual" dialog: the first proposal typed by hand,
// within the market's limits unless they are off.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { amountOf } from './parsers/valuation_numbers';
import { VTextField } from './v_text_field';
import type { ValuacionController } from './valuacion_controller';

/**
 * Gives the text to show under the field, or null when the amount may be accepted. The shape of
 * the text is tested before amountOf reads it, so the later comparisons work on input that passed
 * the numeric rule. An empty text and a zero amount share the same message.
 */
function manualMessage(c: ValuacionController, text: string): string | null {
  if (!RegExValidation.numeric(text)) return 'Ingresa una cantidad válida';
  const v = amountOf(text);
  if (text === '' || v === 0) return 'Requerido.';
  // The market limits count only while they are not switched off with '1' and a base price exists.
  // Both ends are accepted: with limits 100000 and 150000, an amount of 100000 passes and 99999 is
  // refused.
  if (c.deshabilitaLimitesPropuesta !== '1' && c.precioBase !== 0) {
    if (v < c.limiteInferiorSlider) return 'Valor menor al mínimo del mercado.';
    if (v > c.limiteSuperiorSlider) return 'Valor mayor al máximo del mercado.';
  }
  return null;
}

export function ManualDialog({ c, close }: { c: ValuacionController; close: () => void }) {
  // Taken once, on the first render, so it still holds the opening text when Cancelar needs it.
  const [before] = useState(c.propuesta1.text);
  // Typing stays in this local state; the controller's proposal does not change until Aceptar.
  const [text, setText] = useState(c.propuesta1.text);
  const msg = manualMessage(c, text);
  return (
    <>
      <DialogTitle>Propuesta manual</DialogTitle>
      <DialogContent>
        <Typography>Cantidad:</Typography>
        <VTextField
          variant="standard"
          fullWidth
          ariaLabel="Cantidad"
          inputMode="decimal"
          value={text}
          maxLength={12}
          onChange={(e) => setText(e.target.value)}
          error={msg !== null}
          helperText={msg ?? ' '}
          slotProps={{
            input: { startAdornment: <Box sx={{ color: '#AFBDC3', mr: 0.5 }}>{c.simboloMoneda}</Box> },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ color: '#092C81' }}
          onClick={() => {
            c.propuesta1.text = before;
            close();
          }}
        >
          Cancelar
        </Button>
        <Button
          sx={{ color: '#092C81' }}
          onClick={() => {
            // Aceptar is not disabled on a bad amount; the press does nothing and the message
            // stays under the field.
            if (msg) return;
            // The amount is stored first, so the profit calculation and the update that follow run
            // with the new proposal in place.
            c.propuesta1.setAmount(amountOf(text));
            c.calculaUtilidadSemaforo(true);
            c.updatePropuesta1();
            close();
          }}
        >
          Aceptar
        </Button>
      </DialogActions>
    </>
  );
}
