// Task step "confirm the prospect's data": names, ID (Ecuador), phones,
// e-mails, current car and plates; "Continuar" saves and fulfils the task.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { usePageController } from '@/core/state/hooks';
import { PageBar, VNAutoInteres, VNTelefonos } from '@/prospect';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import {
  type ConfirmationForm,
  type ProspectDataConfirmationArgs,
  ProspectDataConfirmationController,
  taskUnknown,
} from './prospect_data_confirmation_controller';

/**
 * Up to ten letters, digits, hyphens or Ñ/ñ. The empty string passes, so plates are optional; "AB
 * 12" fails on its space and an eleven-letter value on its length.
 */
const placasRule = /^[a-z0-9A-Z-Ññ]{0,10}$/;

/**
 * Returns the message to show, or "" when the value is fine. Emptiness is settled first, so the
 * text rule never sees an empty value.
 */
function textCheck(value: string, required: boolean): string {
  if (value === '') return required ? 'Requerido' : '';
  return RegExValidation.text(value) ? '' : 'Escribir solo texto';
}

/**
 * Holds a key only for a field in error, so an empty object means the form is valid. It needs just
 * the form, the required flags and the country, which lets it run without the page.
 */
export function formErrors(
  c: Pick<ProspectDataConfirmationController, 'form' | 'required' | 'idPais'>,
): Partial<Record<keyof ConfirmationForm, string>> {
  const f = c.form;
  const out: Partial<Record<keyof ConfirmationForm, string>> = {};
  const put = (k: keyof ConfirmationForm, m: string) => {
    // Dropping empty messages is what keeps the key count usable as the validity test.
    if (m) out[k] = m;
  };
  // The ID is checked only for Ecuador, the one country whose form draws it. An empty ID is an
  // error only when required; a filled one must be alphanumeric without spaces.
  if (c.idPais === 'EC')
    put(
      'cedula',
      f.cedula === ''
        ? c.required.cedula
          ? 'Requerido'
          : ''
        : RegExValidation.alphaNumericWithoutSpaces(f.cedula)
          ? ''
          : 'No puedes ingresar caracteres especiales.',
    );
  put('nombre', textCheck(f.nombre, c.required.nombre));
  put('segundoNombre', textCheck(f.segundoNombre, c.required.segundoNombre));
  put('paterno', textCheck(f.paterno, c.required.paterno));
  // Argentina's form has no maternal surname field, so an error on it would block saving with
  // nothing on screen to correct.
  if (c.idPais !== 'AR') put('materno', textCheck(f.materno, c.required.materno));
  put('placas', placasRule.test(f.placas) ? '' : 'Escribir solo texto y/o números');
  return out;
}

export default function ProspectDataConfirmation({ args }: PageProps<ProspectDataConfirmationArgs>) {
  const c = usePageController(() => new ProspectDataConfirmationController(args));
  // Turns true at the first save attempt and stays so: messages are hidden while the form is first
  // filled in, then follow each keystroke.
  const [shown, setShown] = useState(false);
  const errors = formErrors(c);
  // Worked out at each render and read by save and back through their closures. A change to the
  // form that is not followed by c.update() would leave them judging old values.
  const valid = Object.keys(errors).length === 0;
  const set = (k: keyof ConfirmationForm) => (e: { target: { value: string } }) => {
    // The form is replaced by a copy with one key changed; c.update() then redraws, which also
    // renews the errors.
    c.form = { ...c.form, [k]: e.target.value };
    c.update();
  };
  // Builds one text field bound to a form key. The helper text falls back to a space so the line
  // keeps its height when a message appears. extra is spread last and can override any of the
  // props above it.
  const field = (k: keyof ConfirmationForm, label: string, extra: Record<string, unknown> = {}) => (
    <TextField
      fullWidth
      label={label}
      value={c.form[k]}
      onChange={set(k)}
      error={shown && !!errors[k]}
      helperText={(shown && errors[k]) || ' '}
      {...extra}
    />
  );

  // Shared by the button and by back. finish is the button's callback and is absent when back
  // calls; it runs on the invalid path too, and before the error dialog opens. The result is true
  // only when the page was closed.
  const save = async (finish?: () => void) => {
    setShown(true);
    if (!valid) {
      finish?.();
      return false;
    }
    const message = await c.save();
    finish?.();
    // Must come before the general message test: taskUnknown is a non-empty string, so it would
    // otherwise open an error dialog showing the bare word "unknown".
    if (message === taskUnknown) return false;
    if (message) {
      await Common.errorModal(message);
      return false;
    }
    // Reached only with "" from c.save(), when the update and the task are both done and onSuccess
    // has run.
    Nav.pop(true);
    return true;
  };

  // Leaving a valid form saves it, just as "Continuar" does, and the page closes only if that save
  // succeeds. An invalid form goes to Common.gadgetBack() instead.
  const back = async () => {
    if (!c.loaded) {
      // A failed load may always be left.
      if (c.loadError) Nav.pop();
      // While the first load is still running, back does nothing.
      return;
    }
    // Without this, back during a running save would start a second one and write the prospect
    // twice.
    if (c.saving) return;
    if (valid) await save();
    else await Common.gadgetBack();
  };
  // The system back runs the same check as the bar's.
  useBackGuard(() => void back());

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <PageBar title={args.titulo} onBack={() => void back()} />
      {!c.loaded && !c.loadError && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
          <VNCircularProgress aria-label="Cargando prospecto" />
        </Box>
      )}
      {c.loadError && (
        // Offline it only waits for the connection; the bar's back still leaves.
        <AwaitsConnectionOr failure={c.loadError} onRetry={() => void c._getInitData()}>
          <Box role="alert" sx={{ m: 2, p: 2, bgcolor: '#FFF', borderRadius: 2, textAlign: 'center' }}>
            <Typography sx={{ color: 'error.main', mb: 1 }}>{c.loadError}</Typography>
            <Stack direction="row" spacing={1} sx={{ justifyContent: 'center' }}>
              <ReadRetryButton variant="contained" onRetry={() => void c._getInitData()} />
              <Button onClick={() => Nav.pop()}>Salir</Button>
            </Stack>
          </Box>
        </AwaitsConnectionOr>
      )}
      {c.loaded && (
        <Stack spacing={0.5} sx={{ p: 2 }}>
          {c.idPais === 'EC' &&
            field('cedula', c.cedulaLabel, {
              slotProps: { htmlInput: { maxLength: 20 } },
              // Runs when the field loses focus, so the lookup gets the finished number instead of
              // one request per keystroke. An empty ID sends nothing.
              onBlur: () => void c._getInfoByCedula(c.form.cedula),
            })}
          {field('nombre', 'Nombre')}
          {field('segundoNombre', 'Segundo nombre')}
          {field('paterno', 'Apellido paterno')}
          {c.idPais !== 'AR' && field('materno', 'Apellido materno')}
          <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
            Teléfonos
          </Typography>
          <VNTelefonos telefonos={c.cap.telefonos} maxTelefonos={5} single={false} isCaptura={false} />
          <Typography variant="subtitle1" sx={{ fontWeight: 600, pt: 1 }}>
            Correos
          </Typography>
          {field('email', 'Correo personal', { type: 'email', autoCapitalize: 'none' })}
          {field('emailOficina', 'Correo oficina', { type: 'email', autoCapitalize: 'none' })}
          <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
            Auto actual
          </Typography>
          <VNAutoInteres
            completo={false}
            info={c.auto}
            idAuto={c.initialCar.idAuto}
            idMarca={c.initialCar.idMarca}
            modelo={c.initialCar.modelo}
            idVersion={c.initialCar.idVersion}
            seminuevos
            nuevoInventario={c.nuevoInventario}
            selectorCatalogo={false}
            tipoCatalogo="catalogo"
          />
          {field('placas', 'Placas')}
          <VNLoadingButton text="Continuar" loading={c.saving} onPressed={(finish) => void save(finish)} />
        </Stack>
      )}
    </Box>
  );
}
