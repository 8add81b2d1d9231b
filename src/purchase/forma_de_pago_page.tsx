// The payment form step: the purchase type and the amount meant for the purchase.
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useNotifier, useVNState } from '@/core/state';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { FormaDePagoState } from './forma_de_pago_state';
import { montoError, writeFormaDePago } from './forma_de_pago_write';
import { stepArgs } from './step_args';
import { StepCloser } from './step_closer';
import { StepFrame, StepHeader } from './step_frame';

/**
 * The button and the back arrow share submit and send. Validation and copying the fields happen in
 * submit, while send owns the write, its lock and the error message.
 */
export default function FormaDePago({ args }: PageProps<unknown>) {
  const [a] = useState(() => stepArgs(args));
  const s = useVNState(() => new FormaDePagoState(a));
  useNotifier(s.form);
  const [monto] = useState(() => new TextController(''));
  const [closer] = useState(() => new StepCloser(a.onSuccess));
  const [backSaving, setBackSaving] = useState(false);
  // A ref and not state, because its change is visible at once: a second press before the next
  // render already finds it true.
  const writing = useRef(false);

  // A press during a running write sends nothing, but still calls its own finish.
  const send = async (finish?: () => void) => {
    if (writing.current) return finish?.();
    writing.current = true;
    const ok = await closer.run(() => writeFormaDePago(a, s.idTipoCompra, s.monto));
    writing.current = false;
    // A locked closer suppresses the message even when the write did not succeed.
    if (!ok && !closer.locked)
      await Common.infoModal('Forma de pago', { message: 'Error al procesar la peticion.' });
    // Called after the error dialog is closed, so the button or the page cover stays busy until
    // the user has answered it.
    finish?.();
  };

  // The finish argument tells the callers apart: the button passes one, back does not. With an
  // invalid form the button is just released, while back goes to Common.gadgetBack.
  const submit = (finish?: () => void) => {
    if (closer.locked) return finish?.();
    if (!s.form.validate()) {
      if (finish) return finish();
      return void Common.gadgetBack();
    }
    s.form.save();
    // The choice is read from the activo flags of the options. The first active one counts, and
    // with none active the id sent is ''.
    s.idTipoCompra = s.tiposCompra.find((o) => o.activo)?.id ?? '';
    s.monto = monto.text;
    if (finish) return void send(finish);
    setBackSaving(true);
    void send(() => setBackSaving(false));
  };

  // While the types are loading or their read has failed, back closes at once without validating.
  const back = () => {
    // Before the purchase types arrive nothing is written.
    if (s.loading || s.failure) return closer.close();
    // Without this check, submit would set backSaving and send would clear it immediately, with
    // the earlier write still running.
    if (writing.current) return;
    submit();
  };

  return (
    <StepFrame
      title={a.titulo}
      onBack={back}
      loading={s.loading || backSaving}
      failure={s.failure ? { message: s.failure, retry: () => void s._getDatos() } : null}
    >
      {!s.loading && (
        <VNForm form={s.form} aria-label="Forma de pago">
          <Box sx={{ px: 2, py: 2, display: 'grid', gap: 2 }}>
            <StepHeader text="¿Cuál va a ser tu forma de pago?" />
            <VNFilterList title="Forma De Pago:" opciones={s.tiposCompra} />
            <VNTextFormField
              labelText="Monto destinado para tu compra:"
              controller={monto}
              keyboardType="number"
              validator={montoError}
            />
            <VNLoadingButton text="Continuar" onPressed={(finish) => submit(finish)} />
          </Box>
        </VNForm>
      )}
    </StepFrame>
  );
}
