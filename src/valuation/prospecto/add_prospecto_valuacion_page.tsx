// "Agregar prospecto": the least of a prospect for a valuation; closes with
// [prospect id, full name].
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Nav, showVNDialog } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state/hooks';
import { VNCorreos, VNTelefonos } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { valuacionNotice } from '../valuacion_notice';
import { AddProspectoValuacionController, validatorNombre } from './add_prospecto_valuacion_controller';

/**
 * Built once at module level; the validators hold no state, so the fields can share them across
 * renders.
 */
const requerido = validatorNombre(true);
const opcional = validatorNombre(false);

/**
 * Shown when the server reports a duplicate. The page stays open underneath with its data, so the
 * names can be corrected and saved again.
 */
function duplicadoDialog(): Promise<unknown> {
  return showVNDialog((close) => (
    <>
      <DialogTitle>Aviso</DialogTitle>
      <DialogContent>
        <Typography>Prospecto duplicado.</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: VNColors.primary }} onClick={() => close()}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * The text fields write straight into the controller's text controllers, while phones and e-mails
 * are lists held twice: in the controller for saving and in React state for drawing. On success
 * the page closes and hands its caller the id and full name.
 */
export default function AddProspectoValuacionPage() {
  const c = usePageController(() => new AddProspectoValuacionController());
  const form = useVNForm('always');
  // Starts from the controller's own list, which holds one blank phone, so a phone entry is there
  // from the start; the e-mail list starts empty.
  const [telefonos, setTelefonos] = useState(c.telefonos);
  const [correos, setCorreos] = useState(c.correos);

  // The button passes in stop, which ends its loading state, so it has to be called on the refused
  // path as well as after the save.
  const guardar = async (stop: () => void) => {
    // guardarProspecto does not validate the names itself; this check is what keeps an empty
    // required name or a special character from being sent.
    if (!form.validate()) return stop();
    unfocusAll();
    const r = await c.guardarProspecto();
    // Called before the outcome is handled, so the button is no longer loading when a notice or
    // dialog appears or the page closes.
    stop();
    // Only 'guardado' closes the page; every other outcome leaves the form as typed. 'sinDecidir'
    // has no branch because the user has already been told.
    if (r.kind === 'sinRespuesta')
      valuacionNotice('Aviso', 'No se pudo comunicar con el servidor.', 'warning');
    else if (r.kind === 'sinConfiguracion') valuacionNotice('Aviso', r.mensaje, 'warning');
    else if (r.kind === 'duplicado') void duplicadoDialog();
    else if (r.kind === 'guardado') Nav.pop(r.prospecto);
  };

  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: VNColors.background }}
      onClick={(e) => e.target === e.currentTarget && unfocusAll()}
    >
      <VNPageBar title="Agregar prospecto" />
      <Box sx={{ p: 1 }}>
        <VNCard color="#FFFFFF">
          <VNForm form={form} autovalidateMode="always">
            {(
              [
                ['Nombre:', c.nombre, requerido],
                ['Segundo nombre:', c.segundoNombre, opcional],
                ['Apellido paterno:', c.paterno, requerido],
                ['Apellido materno:', c.materno, opcional],
              ] as const
            ).map(([label, controller, validator]) => (
              <Box key={label} sx={{ p: 1 }}>
                <VNTextFormField labelText={label} controller={controller} validator={validator} />
              </Box>
            ))}
            <Box sx={{ p: 1 }}>
              <VNTelefonos
                telefonos={telefonos}
                maxTelefonos={2}
                onChange={(l) => {
                  // The controller's list must be replaced too, since guardarProspecto reads it
                  // and not the React state. The copy gives React a new array reference, so the
                  // change is drawn even if the widget hands back the same list.
                  c.telefonos = [...l];
                  setTelefonos(c.telefonos);
                }}
                single={false}
                isCaptura
              />
            </Box>
            <Box sx={{ p: 1 }}>
              <VNCorreos
                correos={correos}
                maxCorreos={2}
                onChange={(l) => {
                  // Same double update as for the phones: without the first assignment the save
                  // would send the earlier list, and without the second the screen would not
                  // follow.
                  c.correos = [...l];
                  setCorreos(c.correos);
                }}
                single={false}
              />
            </Box>
          </VNForm>
        </VNCard>
        <Box sx={{ height: 8 }} />
        <VNLoadingButton text="Guardar" onPressed={(stop) => void guardar(stop)} />
      </Box>
    </Box>
  );
}
