// The customer card: the prospect's names, phones and e-mails, the three
// address sections, "Guardar", and the card's PDF in the title bar.
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { unfocusOnTapOutside } from '@/core/presentation/forms/focus_node';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useGetBuilder, usePageController } from '@/core/state';
import { VNCorreos, VNTelefonos } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { serverErrorText } from './step_args';
import { StepFailure, StepFrame } from './step_frame';
import { WidgetTarjetaClienteController } from './tarjeta_cliente_controller';
import { CardReadFailures, cardWide } from './tarjeta_cliente_read_failures';
import { openTarjetaPdf, saveTarjeta } from './tarjeta_cliente_save';
import { AddressSection } from './tarjeta_cliente_sections';

type C = WidgetTarjetaClienteController;

/**
 * Listens to its own update key, which the e-mail list also fires when it changes the flag. While
 * the box is ticked, `tarjetaFields` leaves out both e-mails and the country.
 */
function NoCorreo({ c }: { c: C }) {
  useGetBuilder(c, 'noProporcionaCorreo');
  return (
    <FormControlLabel
      control={
        <Checkbox
          checked={c.noProporcionaCorreo}
          onChange={(e) => {
            c.noProporcionaCorreo = e.target.checked;
            c.update(['noProporcionaCorreo']);
          }}
        />
      }
      label="No proporciona Correo"
    />
  );
}

/**
 * Mounted by `Card` only once `datosCargados` is true, when the row, phones and e-mails have been
 * filled in. The names are read-only and fall back to blanks for a prospect without a row.
 */
function DatosProspecto({ c }: { c: C }) {
  const f = c.datosFactura[0];
  const names: [string, string][] = [
    ['Nombre', f?.nombre ?? ''],
    ['Segundo nombre', f?.segundoNombre ?? ''],
    ['Apellido paterno', f?.paterno ?? ''],
    ['Apellido materno', f?.materno ?? ''],
  ];
  return (
    <VNCard>
      {/* One column no wider than the card: a phone row's fields would widen it past the screen. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5, p: 2 }}>
        {names.map(([label, value]) => (
          <VNTextFormField key={label} labelText={label} initialValue={value} enabled={false} filled />
        ))}
        <VNTelefonos telefonos={c.telefonos} maxTelefonos={2} single={false} isCaptura={false} />
        <VNCorreos
          correos={c.correos}
          maxCorreos={2}
          single={false}
          onAdd={() => {
            // Adding an e-mail clears the tick; left on, the save would skip the address just
            // added.
            c.noProporcionaCorreo = false;
            c.update(['noProporcionaCorreo']);
          }}
          onRemove={() => {
            // The tick goes back on only when no e-mail is left. With one of two still in the
            // list, the flag stays as it was.
            if (c.correos.length > 0) return;
            c.noProporcionaCorreo = true;
            c.update(['noProporcionaCorreo']);
          }}
        />
        <NoCorreo c={c} />
      </Box>
    </VNCard>
  );
}

/**
 * Owns the controller for one attempt at loading. `retry` changes this component's key in the
 * parent, so a retry mounts a new card with a new controller and reads everything from the start.
 */
function Card({ args, retry }: { args: Record<string, unknown> | null; retry: () => void }) {
  const c = usePageController(() => new WidgetTarjetaClienteController(args));
  useGetBuilder(c, 'loading');
  useGetBuilder(c, 'failures');

  // `finish` releases the button, so both paths must call it: at once when validation fails,
  // otherwise after the write has ended and before any message is shown.
  const guardar = async (finish: () => void) => {
    if (!c.form.validate()) {
      finish();
      return Common.datosRequeridosModal();
    }
    c.form.save();
    const ok = await saveTarjeta(c);
    finish();
    // `saveTarjeta` has three answers. True shows the notice and false the error, while 'unknown'
    // matches neither branch, being a non-empty string: that case has already been told to the
    // user.
    if (ok === true) Common.showSnackBar('Se actualizó la información.');
    else if (!ok) await Common.errorModal(serverErrorText);
  };

  // A failure of the main load replaces the whole form, so no blank card can be saved. The
  // `loading` test holds the message back until the load has ended. Failures of single lists go to
  // `CardReadFailures` instead and leave the form on screen.
  if (!c.loading && c.failure !== null) return <StepFailure message={c.failure} retry={retry} />;
  return (
    <VNProgressHUD loading={c.loading}>
      <Box onPointerDown={unfocusOnTapOutside}>
        <VNForm form={c.form} autovalidateMode="always" aria-label="Tarjeta de Cliente">
          <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5 }}>
            {c.datosCargados && <DatosProspecto c={c} />}
            <CardReadFailures c={c} keys={cardWide} />
            <AddressSection c={c} slot="0" />
            <AddressSection c={c} slot="1" />
            <AddressSection c={c} slot="2" />
            {/* A part left unread would be saved blank over the stored data. */}
            <VNLoadingButton
              text="Guardar"
              onPressed={c.failures.size > 0 ? undefined : (finish) => void guardar(finish)}
            />
          </Box>
        </VNForm>
      </Box>
    </VNProgressHUD>
  );
}

export default function WidgetTarjetaCliente({ args }: PageProps<unknown>) {
  // The arguments are taken once, on the first render, so each retry loads the same prospect.
  const [values] = useState(() => (args ?? null) as Record<string, unknown> | null);
  const [attempt, setAttempt] = useState(0);
  const idProspecto = typeof values?.IdProspecto === 'string' ? values.IdProspecto : '';
  // Needs only the prospect's id, so the PDF can be asked for even while the card is loading or
  // has failed. The error appears when no usable address came back.
  const pdf = async () => {
    if (!(await openTarjetaPdf(idProspecto)))
      await Common.errorModal(
        'No se ha podido establecer conexión con el servidor. Intenta de nuevo más tarde.',
      );
  };
  return (
    <StepFrame
      title="Tarjeta de Cliente"
      onBack={() => Nav.pop()}
      actions={
        <IconButton aria-label="PDF" onClick={() => void pdf()} sx={{ color: 'inherit' }}>
          <PictureAsPdf />
        </IconButton>
      }
    >
      <Card key={attempt} args={values} retry={() => setAttempt((n) => n + 1)} />
    </StepFrame>
  );
}
