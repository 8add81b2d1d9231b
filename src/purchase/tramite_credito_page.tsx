// The credit paperwork step: term, down payment and credit type.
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
import { serverErrorText, stepArgs } from './step_args';
import { StepCloser } from './step_closer';
import { StepFailure, StepFrame } from './step_frame';
import { TramiteCreditoState } from './tramites_state';
import { engancheError, writeTramites } from './tramites_write';

/**
 * Collects term, down payment and credit type, and writes the three together with the page's date.
 * The two lists store their pick in the state at once, while the down payment reaches the model
 * only when the form is saved, so each route validates, then saves, then writes. Continue and back
 * share the same write and the same guards against a second one.
 */
function Fields({ s }: { s: TramiteCreditoState }) {
  const [enganche] = useState(() => new TextController(s.model.apartado));
  const m = s.model;
  return (
    <>
      <VNFilterList
        title="Plazo"
        opciones={m.plazos}
        onChange={(i) => {
          // An index with no option clears the term to '', which the validator then refuses.
          s.plazo = m.plazos[i]?.id ?? '';
        }}
        validator={() => (s.plazo === '' ? 'Elige un plazo.' : null)}
      />
      <VNTextFormField
        labelText="Enganche"
        controller={enganche}
        keyboardType="number"
        validator={engancheError}
        onSaved={(v) => {
          m.apartado = v;
        }}
      />
      <VNFilterList
        title="Tipo de crédito "
        opciones={m.tiposCredito}
        onChange={(i) => {
          s.tipoCredito = m.tiposCredito[i]?.id ?? '';
        }}
        validator={() => (s.tipoCredito === '' ? 'Elige un tipo de crédito.' : null)}
      />
    </>
  );
}

export default function TramiteCreditoScreen({ args }: PageProps<unknown>) {
  const [a] = useState(() => stepArgs(args));
  const s = useVNState(() => new TramiteCreditoState(a));
  useNotifier(s.form);
  const [closer] = useState(() => new StepCloser(a.onSuccess));
  const [saving, setSaving] = useState(false);
  // Set synchronously, so it blocks a second write before the saving state has been rendered.
  const writing = useRef(false);

  // Expects a validated and saved form, since it reads the down payment from the model and not
  // from the text field.
  const write = async () => {
    writing.current = true;
    setSaving(true);
    const ok = await closer.run(() =>
      writeTramites(a, s.model.apartado, { tipoDeCredito: s.tipoCredito, plazo: s.plazo, fecha: s.fecha }),
    );
    // Both flags are cleared before the error notice is awaited, so the page is no longer marked
    // as saving while the notice is open.
    writing.current = false;
    setSaving(false);
    if (!ok) await Common.errorModal(serverErrorText);
  };

  const continuar = (finish: () => void) => {
    // Called first because the button is drawn even while loading or after a failed read, and any
    // of the checks below may return early. Progress of the write is shown by the frame's loading
    // flag instead.
    finish();
    // Unread, the recorded values are unknown: nothing is written over them.
    if (s.loading || s.failure !== '' || closer.locked || writing.current || !s.form.validate()) return;
    s.form.save();
    void write();
  };

  const back = () => {
    // Before the recorded values arrive, or when they could not be read, nothing is written.
    if (s.loading || s.failure !== '') return closer.close();
    // A back press during a write, or once the closer is locked, is ignored so that it cannot
    // start another write.
    if (closer.locked || writing.current) return;
    // Invalid values are not written; going back then leaves through gadgetBack.
    if (!s.form.validate()) return void Common.gadgetBack();
    s.form.save();
    void write();
  };

  return (
    <StepFrame title="Tramite Crédito" onBack={back} loading={s.loading || saving}>
      {s.failure !== '' && <StepFailure message={s.failure} retry={() => void s.load()} />}
      {!s.loading && s.failure === '' && (
        <VNForm form={s.form} aria-label="Tramite Crédito">
          <Box sx={{ px: 2, py: 2, display: 'grid', gap: 2 }}>
            <Fields s={s} />
          </Box>
        </VNForm>
      )}
      <Box sx={{ height: 65, px: 2, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <VNLoadingButton text="Continuar" onPressed={continuar} />
        </Box>
      </Box>
    </StepFrame>
  );
}
