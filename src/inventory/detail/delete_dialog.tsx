// The delete dialog of a car: why it leaves the inventory, then a confirmation;
// it stays open, with a progress circle, while the deletion runs.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { showVNDialog } from '@/core/navigation';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { useGetBuilder } from '@/core/state/hooks';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import type { InventarioDetalleController } from './inventario_detalle_controller';

/**
 * Gives the message to show under the field, or null when the text is valid. Blank text is tested
 * first, so spaces alone ask for a reason instead of reaching the character check.
 */
export function observacionEliminarMessage(t: string): string | null {
  if (t.trim() === '') return 'Debes escribir una observación.';
  if (!RegExValidation.text(t)) return 'No puedes ingresar caracteres especiales.';
  return null;
}

function DeleteBody({ c, close }: { c: InventarioDetalleController; close: () => void }) {
  // The deletion flips `c.eliminando` and updates 'info', which redraws this dialog: the circle
  // takes the field's place and both buttons are disabled.
  useGetBuilder(c, 'info');
  // Held in state so that the same form, with its validation results, survives those redraws.
  const [form] = useState(() => new VNFormState('onUserInteraction'));
  const aceptar = async () => {
    if (!form.validate()) return;
    const ok = await Common.infoModal<boolean>('Aviso', {
      message: '¿Esta seguro que desea eliminar este auto del inventario?',
      close: true,
    });
    // The confirmation's own button answers false; "Cerrar" closes it with nothing.
    if (ok === false) await c.deleteAuto();
  };
  return (
    <>
      <DialogTitle>Aviso</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>¿Por qué deseas eliminar este auto del inventario?</Typography>
        <VNForm form={form} aria-label="Eliminar auto">
          {c.eliminando ? (
            <VNCircularProgress />
          ) : (
            <VNTextFormField
              labelText="Observaciones"
              filled
              max={200}
              maxLine={5}
              keyboardType="multiline"
              initialValue={c.observacionesEliminar}
              onChanged={(t) => {
                // Stored on the controller without outer spaces, since the deletion sends the
                // reason from there and not from the form.
                c.observacionesEliminar = t.trim();
              }}
              validator={(t) => observacionEliminarMessage(t ?? '')}
            />
          )}
        </VNForm>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} disabled={c.eliminando}>
          Cancelar
        </Button>
        <Button onClick={() => void aceptar()} disabled={c.eliminando}>
          Aceptar
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The reason is cleared before the dialog opens, because the field takes its initial value from it
 * and would otherwise show the text typed for an earlier attempt.
 */
export function openDeleteDialog(c: InventarioDetalleController): void {
  c.observacionesEliminar = '';
  // A tap outside does not close it. While the deletion runs "Cancelar" is disabled as well, so it
  // is the deletion's outcome that takes the dialog away.
  void showVNDialog<void>((close) => <DeleteBody c={c} close={() => close()} />, {
    barrierDismissible: false,
  });
}
