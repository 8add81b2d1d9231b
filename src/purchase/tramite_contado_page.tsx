// The cash paperwork step: the down payment of a cash purchase.
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useNotifier, useVNState } from '@/core/state';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { serverErrorText, stepArgs } from './step_args';
import { StepCloser } from './step_closer';
import { StepFailure, StepFrame } from './step_frame';
import { TramiteContadoState } from './tramites_state';
import { apartadoError, writeTramites } from './tramites_write';

/**
 * Shows the recorded down payment once it has been read, and writes it back when the user
 * continues or goes back. Both routes meet in submit, which validates, saves the form into the
 * state, and runs the write through the StepCloser. While the read is pending or has failed, the
 * form is absent and going back only closes.
 */
export default function TramiteContadoScreen({ args }: PageProps<unknown>) {
  const [a] = useState(() => stepArgs(args));
  const s = useVNState(() => new TramiteContadoState(a));
  useNotifier(s.form);
  const [closer] = useState(() => new StepCloser(a.onSuccess));
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas saving only shows after a render, so a second press in between
  // is still stopped.
  const writing = useRef(false);

  const submit = async (finish?: () => void) => {
    // The button's finish callback is called on every way out of submit; a path without it would
    // leave the button waiting.
    if (closer.locked || writing.current) return finish?.();
    if (!s.form.validate()) {
      // An invalid form keeps the page open for the button, but the back action, which passes no
      // finish, goes to gadgetBack.
      if (finish) return finish();
      return void Common.gadgetBack();
    }
    // Runs the field's onSaved, which fills s.apartado; the write below reads it from there.
    s.form.save();
    if (s.apartado === '') return finish?.();
    writing.current = true;
    setSaving(true);
    const ok = await closer.run(() => writeTramites(a, s.apartado));
    writing.current = false;
    setSaving(false);
    finish?.();
    if (!ok) await Common.errorModal(serverErrorText);
  };

  const back = () => {
    // Before the recorded values arrive, or when they could not be read, nothing is written.
    if (s.loading || s.failure !== '') return closer.close();
    void submit();
  };

  return (
    <StepFrame title="Tramite Contado" onBack={back} loading={s.loading || saving}>
      {s.failure !== '' && <StepFailure message={s.failure} retry={() => void s.load()} />}
      {!s.loading && s.failure === '' && (
        <VNForm form={s.form} aria-label="Tramite Contado">
          <Box sx={{ px: 2, py: 2, display: 'grid', gap: 2 }}>
            <ApartadoField s={s} />
            <VNLoadingButton text="Continuar" onPressed={(finish) => void submit(finish)} />
          </Box>
        </VNForm>
      )}
    </StepFrame>
  );
}

function ApartadoField({ s }: { s: TramiteContadoState }) {
  // Seeded once, at mount. This works because the field is mounted only after the load has ended,
  // and a retry unmounts it and starts again.
  const [c] = useState(() => new TextController(s.apartado));
  return (
    <VNTextFormField
      labelText="Apartado"
      controller={c}
      keyboardType="number"
      validator={apartadoError}
      onSaved={(v) => {
        s.apartado = v;
      }}
    />
  );
}
