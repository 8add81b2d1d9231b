// The depositor data step: who deposited, how much, how and when.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { TextController } from '@/core/presentation/forms/text_controller';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import {
  type DepositValues,
  datosDepositanteArgs,
  depositanteError,
  depositoError,
  initialDeposit,
  writeDatosDepositante,
} from './datos_depositante';
import { stepArgs } from './step_args';
import { StepCloser } from './step_closer';
import { StepFrame, StepHeader } from './step_frame';

/**
 * The ids are the numbers kept in DepositValues.tipo. A stored type outside this list, such as 2,
 * checks neither radio and is sent on unchanged until one is picked.
 */
const tipos = [
  [0, 'Transferencia'],
  [1, 'Pago en caja'],
] as const;

export default function DatosDepositante({ args }: PageProps<unknown>) {
  // The lazy initialisers run on the first render only. Later renders keep the same controllers,
  // so typed text is not overwritten by the starting values, and "now" is taken once.
  const [a] = useState(() => datosDepositanteArgs(stepArgs(args), args));
  const [start] = useState(() => initialDeposit(a, new Date()));
  const [nombre] = useState(() => new TextController(start.depositante));
  const [monto] = useState(() => new TextController(start.deposito));
  const [tipo, setTipo] = useState(start.tipo);
  const [fecha, setFecha] = useState(start.fecha);
  // One closer for the life of the page: "Continuar" and back both consult its lock and send
  // through it, so it has to survive renders.
  const [closer] = useState(() => new StepCloser(a.onSuccess));
  const [saving, setSaving] = useState(false);
  const form = useVNForm('always');

  // The one write behind both "Continuar" and back. The values are gathered before the first
  // await, so what is sent is what stood in the fields at the press.
  const send = async (finish?: () => void) => {
    const values: DepositValues = { depositante: nombre.text, deposito: monto.text, tipo, fecha };
    let message: string | null = null;
    setSaving(true);
    // The callback answers true only when the deposit was written. The text of a refusal is kept
    // in the outer variable, since the callback itself returns just a boolean.
    await closer.run(async () => {
      message = await writeDatosDepositante(a, values);
      return message === null;
    });
    // The button and the frame are released before the message is awaited; otherwise the page
    // would stay in its loading state until the modal is closed. Back passes no finish.
    finish?.();
    setSaving(false);
    if (message !== null) await Common.errorModal(message);
  };

  // finish has to be called on either path: here when nothing is sent, and in send once the write
  // has ended.
  const continuar = (finish: () => void) => {
    if (closer.locked || !form.validate()) return finish();
    form.save();
    void send(finish);
  };
  // Leaving also saves: a valid form is written just as from "Continuar". With an invalid one, for
  // example an empty name, the page is left and nothing is sent. While the closer is locked, back
  // does nothing.
  const back = () => {
    if (closer.locked) return;
    if (!form.validate()) return void Common.gadgetBack();
    form.save();
    void send();
  };

  return (
    <StepFrame title={a.titulo} onBack={back} loading={saving}>
      <VNForm form={form} aria-label="Datos del depositante">
        <Box sx={{ px: 2, py: 2, display: 'grid', gap: 2 }}>
          <VNTextFormField
            labelText="Nombre del depositante"
            controller={nombre}
            validator={depositanteError}
          />
          <VNTextFormField
            labelText="Depósito"
            controller={monto}
            keyboardType="number"
            validator={depositoError}
          />
          <Box>
            <StepHeader text="Tipo de depósito" />
            <Box role="radiogroup" aria-label="Tipo de depósito">
              {tipos.map(([id, text]) => (
                <FormControlLabel
                  key={id}
                  sx={{ display: 'flex', m: 0 }}
                  control={<Radio checked={tipo === id} onChange={() => setTipo(id)} />}
                  label={<Typography>{text}</Typography>}
                />
              ))}
            </Box>
          </Box>
          <VNDateTimePicker label="Fecha" initialValue={fecha} onChange={(d) => setFecha(d)} />
          <VNLoadingButton text="Continuar" onPressed={continuar} />
        </Box>
      </VNForm>
    </StepFrame>
  );
}
