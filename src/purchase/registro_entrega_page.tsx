// The delivery registration step: the prospect's data, the car's VIN and the
// delivery date; a first delivery offers the after-sale activities.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { TextController } from '@/core/presentation/forms/text_controller';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state';
import type { Prospect } from '@/summary';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { type RegistroEntregaAutoArgs, RegistroEntregaAutoState } from './registro_entrega_auto';
import { readRegistroProspect } from './registro_entrega_read';
import { asksAfterSale, vinError, writeDepositoVin, writePosventa } from './registro_entrega_write';
import { serverErrorText, stepArgs } from './step_args';
import { StepCloser } from './step_closer';
import { StepFrame } from './step_frame';

/**
 * Rebuilds typed args from whatever the route was given. A text field that is not a string becomes
 * "", the VIN stays editable unless enabledVin is exactly false, and a missing onSuccess becomes a
 * no-op so the page can call it unconditionally.
 */
function registroArgs(values: unknown): RegistroEntregaAutoArgs {
  const v = (values ?? {}) as Record<string, unknown>;
  const t = (x: unknown) => (typeof x === 'string' ? x : '');
  const a = stepArgs(values);
  return {
    ...a,
    onSuccess: a.onSuccess ?? (() => {}),
    fechaEntrega: t(v.fechaEntrega),
    vin: t(v.vin),
    enabledVin: v.enabledVin !== false,
    idVenta: t(v.idVenta),
  };
}

/** The page's prospect read beside the delivery values. */
class RegistroPageState extends RegistroEntregaAutoState {
  loading = true;
  prospect: Prospect | null = null;
  /** The prospect read failed: its message, said with "Reintentar". */
  failure: string | null = null;

  override initState(): void {
    // Sets the starting date before the form can render, since the picker takes it as its initial
    // value.
    super.initState();
    void this.attached().then(() => this.readProspect());
  }

  /**
   * Also runs as the retry of the failure message, so it clears the old failure and goes back to
   * loading before it reads again.
   */
  async readProspect(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.failure = null;
    });
    const r = await readRegistroProspect(this.args.idProspecto);
    // A reply without a prospect leaves both prospect and failure null, so the form opens with
    // blank rows and can still be sent. After a failure, going back closes the page without
    // writing.
    this.setState(() => {
      this.prospect = r.failed ? null : r.value;
      this.failure = r.failed ? r.message : null;
      this.loading = false;
    });
  }
}

function Rows({ s }: { s: RegistroPageState }) {
  const p = s.prospect;
  // The name and sale code come from the args, so they show even without a prospect. Phone labels
  // use || because an empty label must fall back too, and the separate keys are needed since
  // several labels can then be the same "Teléfono".
  const rows: [string, string, string][] = [
    ['nombre', 'Nombre Completo', s.args.nombre],
    ['tel0', p?.tel0L || 'Teléfono', p?.tel0 ?? ''],
    ['tel1', p?.tel1L || 'Teléfono', p?.tel1 ?? ''],
    ['tel2', p?.tel2L || 'Teléfono', p?.tel2 ?? ''],
    ['tel3', p?.tel3L || 'Teléfono', p?.tel3 ?? ''],
    ['tel4', p?.tel4L || 'Teléfono', p?.tel4 ?? ''],
    ['email', 'Correo personal', p?.email ?? ''],
    ['emailOficina', 'Correo oficina', p?.emailOficina ?? ''],
    ['auto', 'Equipo De Interes', p?.auto ?? ''],
    ['posibilidad', 'Posibilidad De Cierre', p?.posibilidadCierre ?? ''],
    ['fuente', 'Fuente', p?.fuente ?? ''],
    ['registro', 'Fecha De Registro', p?.registro ?? ''],
    ['venta', 'Clave De Venta', s.idVenta],
  ];
  return (
    <>
      {rows.map(([key, label, value]) => (
        <VNTwoLabels key={key} label={label} value={value} isVisible />
      ))}
    </>
  );
}

export default function RegistroEntregaAuto({ args }: PageProps<unknown>) {
  const [a] = useState(() => registroArgs(args));
  const s = useVNState(() => new RegistroPageState(a));
  const [vin] = useState(() => new TextController(a.vin));
  const [closer] = useState(() => new StepCloser(a.onSuccess));
  const [saving, setSaving] = useState(false);
  // A ref rather than state, because a second press can come before the next render and must
  // already see it. `saving` only drives the loading look.
  const writing = useRef(false);
  const form = useVNForm('disabled');

  // Runs once the delivery is already written, so each outcome ends by closing the page; staying
  // open would invite a second delivery write.
  const afterSale = async () => {
    const message = await writePosventa(s.idVenta, s.fechaEntrega, a.idProspecto);
    // Unknown: said already; the delivery is written.
    if (message === 'unknown') return closer.close();
    if (message === null) {
      // The delivery is written; only the after-sale activities are missing.
      await Common.errorModal(serverErrorText);
      return closer.close();
    }
    // `send` already called onSuccess for the delivery; this call follows the answer of the
    // after-sale write.
    a.onSuccess();
    await Common.infoModal('Aviso', { message });
    closer.close();
  };

  // `finish` comes from the button press and is absent when the back action sends. After a
  // successful write `writing` stays true, so nothing can be sent again while the question and the
  // notices are up.
  const send = async (finish?: () => void) => {
    if (closer.locked || writing.current) return finish?.();
    writing.current = true;
    setSaving(true);
    const r = await writeDepositoVin(a, s.fechaEntrega, s.vin, s.idVenta);
    // An earlier press the server keeps is the delivery written.
    if (r.kind !== 'answered' && r.kind !== 'held') {
      // Only a write that did not go through releases the latch, so the user can press again.
      writing.current = false;
      finish?.();
      setSaving(false);
      // Unknown: said already, and the page keeps what was typed.
      return r.kind === 'unknown' ? undefined : Common.errorModal(serverErrorText);
    }
    a.onSuccess();
    // Looks at the date the page was opened with, not the one picked: "1900-01-01" asks the
    // question, while "" or "2024-06-30" closes straight away.
    if (asksAfterSale(a.fechaEntrega) && (await questionDialog(afterSaleQuestion, 'No', 'Sí')))
      await afterSale();
    else closer.close();
    finish?.();
    setSaving(false);
  };

  // With `finish` the button was pressed, and invalid input keeps the user on the page. Without it
  // the call comes from the back action: an invalid form leaves unwritten, but a valid one is
  // written before the page closes.
  const submit = (finish?: () => void) => {
    if (!form.validate()) {
      if (finish) return finish();
      return void Common.gadgetBack();
    }
    form.save();
    void send(finish);
  };

  const back = () => {
    // Before the prospect read ends, or when it failed, nothing is written.
    if (s.loading || s.failure !== null) return closer.close();
    // While a write runs the page must stay; its outcome either closes it or lets the user try
    // again.
    if (writing.current || closer.locked) return;
    submit();
  };

  return (
    <StepFrame
      title={a.titulo}
      onBack={back}
      loading={saving}
      failure={s.failure === null ? null : { message: s.failure, retry: () => void s.readProspect() }}
    >
      {s.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress size={40} thickness={2} aria-label="Cargando" />
        </Box>
      ) : (
        <VNForm form={form} aria-label="Registro de entrega">
          <Box sx={{ px: 2, py: 2, display: 'grid', gap: 1.5 }}>
            <Rows s={s} />
            <VNTextFormField
              labelText="VIN"
              controller={vin}
              enabled={s.enabledVin}
              max={17}
              validator={(v) => {
                const e = vinError(v);
                // Validation also stores the VIN that `send` reads, so it has to run before
                // sending. Seventeen letters or digits are kept, an empty field leaves the
                // previous value, and other text, such as 16 characters, resets it to "".
                s.vin = e === null ? v : e === 'Ingresa un VIN..' ? s.vin : '';
                return e;
              }}
            />
            <VNDateTimePicker
              label="Fecha de entrega"
              initialValue={s.fechaEntrega}
              onChange={(d) => {
                // Drops the time of day, so a pick of 30 June 10:15 is kept as 30 June 00:00. If
                // nothing is picked, the starting value keeps whatever time it had.
                s.fechaEntrega = new Date(d.getFullYear(), d.getMonth(), d.getDate());
              }}
            />
            <VNLoadingButton text="Continuar" onPressed={(finish) => submit(finish)} />
          </Box>
        </VNForm>
      )}
    </StepFrame>
  );
}

const afterSaleQuestion = '¿Desea generar las actividades postventa a partir de la fecha de entrega?';
