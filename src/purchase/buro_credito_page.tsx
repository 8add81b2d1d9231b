// The credit bureau step: general data, phones, e-mails, birth date, RFC and
// CURP, the home, work and billing addresses and the billing person.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state';
import { VNCorreos, VNTelefonos } from '@/prospect';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { type BlockName, BuroCreditoState, type SaveAnswer } from './buro_credito_state';
import type { DatosBuroFactura, DireccionParticularTrabajo } from './buro_object';
import { birthDateError } from './buro_rules';
import { stepArgs } from './step_args';
import { StepFailure, StepFrame } from './step_frame';

/**
 * A labelled text field; with info set, a button beside it opens the RFC help. The RFC fields pass
 * s.mexico, so the button shows only when the session's IdPais is 'MX'.
 */
function Field({ label, c, info }: { label: string; c: TextController; info?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <VNTextFormField labelText={label} controller={c} />
      </Box>
      {info && (
        <IconButton aria-label="Información del RFC" onClick={() => void Common.infoRFCModal()}>
          <InfoOutlined sx={{ color: '#092C81', fontSize: 30 }} />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * One address block, used for home, work and billing. Text goes straight into the controllers of
 * a, while the three lists report an index that the state looks up in the same catalogue. The
 * choices cascade: a state empties the colonias and asks for municipios, a municipio asks for
 * colonias, and a colonia is written to the record.
 */
function Address({
  s,
  name,
  a,
}: {
  s: BuroCreditoState;
  /**
   * Must name the same block as a: the lists work through name and the text fields through a, so a
   * mismatch would mix two addresses.
   */
  name: BlockName;
  a: DireccionParticularTrabajo | DatosBuroFactura;
}) {
  // Read from the state at each render, because onAddress replaces the arrays inside cat when a
  // list arrives.
  const cat = s.blocks[name].cat;
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Field label="Calle" c={a.calle} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
        <VNTextFormField labelText="No. Ext." controller={a.calleNo} />
        <VNTextFormField labelText="No. Int." controller={a.calleNoInt} />
        <VNTextFormField labelText="CP" controller={a.cp} keyboardType="number" />
      </Box>
      <VNFilterList title="Estado" opciones={cat.estados} onChange={(i) => s.chooseEstado(name, i)} />
      <VNFilterList
        title="Municipio/Delegación"
        opciones={cat.municipios}
        onChange={(i) => s.chooseMunicipio(name, i)}
      />
      <VNFilterList title="Colonia" opciones={cat.colonias} onChange={(i) => s.chooseColonia(name, i)} />
    </Box>
  );
}

function General({ s }: { s: BuroCreditoState }) {
  // Phones and e-mails are read from the record at each render, since takeRecord swaps both
  // arrays; generales stays the same object and keeps its controllers.
  const r = s.record;
  const g = r.generales;
  // Tested before loaded, which is still false after a failed read: the other way round the
  // spinner would hide the message. The retry clears failure, which brings the spinner back. Once
  // the record is in, a failed save does not set failure, so the fields stay.
  if (s.failure) return <StepFailure message={s.failure} retry={() => s.readProspect()} />;
  // Only this section waits. The addresses below are already drawn and take input, and text typed
  // there is kept when the record arrives.
  if (!s.loaded)
    return (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 3 }}>
        <Typography>Cargando datos generales...</Typography>
        <VNCircularProgress width={40} height={40} strokeWidth={2} />
      </Box>
    );
  // The picker shows s.shown, which can differ from the date to send: a picked date that fails
  // isAdult is displayed with s.birth left as it was, and save answers 'blocked' until a passing
  // one is picked.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <VNHeader text="Datos Generales" />
      <Field label="Nombre" c={g.nombre} />
      <Field label="Segundo Nombre" c={g.segundoNombre} />
      <Field label="Apellido Paterno" c={g.paterno} />
      <Field label="Apellido Materno" c={g.materno} />
      <VNTelefonos
        telefonos={r.telefonos}
        maxTelefonos={2}
        single={false}
        isCaptura={false}
        onChange={() => s.setState()}
      />
      <VNCorreos correos={r.correos} maxCorreos={2} single={false} onChange={() => s.setState()} />
      <VNDateTimePicker
        label="Fecha Cumpleaños"
        initialValue={s.shown}
        validator={(d) => birthDateError(d, s.today())}
        onChange={(d) => s.pickBirth(d)}
      />
      <Field label="RFC" c={g.rfc} info={s.mexico} />
      <Field label="CURP" c={g.curp} />
    </Box>
  );
}

export default function BuroCredito({ args }: PageProps<unknown>) {
  // The initializer runs on the first render only, so the state and the onSuccess call below share
  // one set of arguments.
  const [a] = useState(() => stepArgs(args));
  const s = useVNState(() => new BuroCreditoState(a));
  const form = useVNForm('always');
  const [backSaving, setBackSaving] = useState(false);
  // Can be held for the whole render tree: the read fills this object in place and does not
  // replace it.
  const b = s.record.factura;

  // Common ending of both ways of saving. On 'done' onSuccess runs before the page is popped with
  // true; on 'failed' the message is shown and the page stays. 'blocked' does nothing here: it
  // covers a refused save and an unknown outcome, which was already announced.
  const after = async (r: SaveAnswer) => {
    if (r.kind === 'done') {
      a.onSuccess?.();
      Nav.pop(true);
    } else if (r.kind === 'failed') await Common.errorModal(r.message);
  };
  // Going back saves too, with extras false. It is ignored while a save runs or after one has
  // finished, and when the shown date is not an adult's it leaves through gadgetBack without
  // writing, since save would only answer 'blocked'.
  const back = () => {
    if (s.locked) return;
    if (!s.adult) return void Common.gadgetBack();
    setBackSaving(true);
    void s.save({ extras: false }).then(async (r) => {
      // Cleared before after is awaited, so the frame is not left loading behind an open error
      // message.
      setBackSaving(false);
      await after(r);
    });
  };

  // The second name and surnames of the billing person appear once the chosen type is 'FISICA' or
  // 'NATURAL'; another choice hides the fields, but their controllers keep the text.
  return (
    <StepFrame title={a.titulo} onBack={back} loading={backSaving}>
      <VNReadFailures failures={s.fallas.shown} />
      <VNForm form={form} aria-label="Buró de crédito">
        <Box sx={{ px: 2, pb: 4, display: 'grid', gap: 1.5 }}>
          <General s={s} />
          <VNExpandableCard title="Dirección Particular" initiallyExpanded>
            <Address s={s} name="particular" a={s.record.particular} />
          </VNExpandableCard>
          <VNExpandableCard title="Dirección Trabajo" initiallyExpanded>
            <Address s={s} name="trabajo" a={s.record.trabajo} />
          </VNExpandableCard>
          <VNExpandableCard title="Dirección Facturación" initiallyExpanded>
            <Box sx={{ display: 'grid', gap: 1 }}>
              <VNFilterList
                title="Tipo De Persona"
                opciones={s.record.tiposPersona}
                onChange={(i) => s.choosePersona(i)}
              />
              <Field label="RFC" c={b.rfc} info={s.mexico} />
              <Field label="CURP Facturación" c={b.curp} />
              <Field label="Nombre" c={b.nombre} />
              {s.showBillingNames && (
                <>
                  <Field label="Segundo Nombre" c={b.segundoNombre} />
                  <Field label="Apellido Paterno" c={b.paterno} />
                  <Field label="Apellido Materno" c={b.materno} />
                </>
              )}
              <Address s={s} name="factura" a={b} />
            </Box>
          </VNExpandableCard>
          <VNLoadingButton
            text="Continuar"
            onPressed={(finish) =>
              void s.save({ extras: true }).then(async (r) => {
                // Called for each kind of answer, 'blocked' included, and ahead of the error
                // message, so the button does not wait for that to be closed.
                finish();
                await after(r);
              })
            }
          />
        </Box>
      </VNForm>
    </StepFrame>
  );
}
