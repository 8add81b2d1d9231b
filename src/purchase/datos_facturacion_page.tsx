// The billing data step: person type, tax ids, the name to invoice or the legal
// representative, the billing address (by postal code or copied), "Continuar".
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useGetBuilder, usePageController } from '@/core/state';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { BillingTextField } from './billing_text_field';
import {
  billingNotSaved,
  billingSavedTaskMissing,
  changeEstado,
  changeTipoPersona,
  copyAddress,
  type FacturacionOutcome,
  getCP,
  saveFacturacion,
} from './datos_facturacion_actions';
import {
  alphaCheck,
  curpCheck,
  mailCheck,
  numberCheck,
  phoneCheck,
  rfcCheck,
  textCheck,
} from './datos_facturacion_checks';
import { DatosFacturacionController } from './datos_facturacion_controller';
import { routeArgs, serverErrorText } from './step_args';
import { StepCloser } from './step_closer';
import { StepFailure, StepFrame, StepHeader } from './step_frame';

/**
 * Short name for the controller type that the form and its sub-blocks take as a prop.
 */
type C = DatosFacturacionController;

/**
 * The first name field is shown in both cases. With personaMoral true the legal representative
 * block follows it, otherwise the rest of the person's name. The controller starts with
 * personaMoral true, so without a billing record the representative block is the one first drawn.
 * The texts live in the controller and not in the inputs, so what was typed in one block is still
 * there after the other replaced it.
 */
function Names({ c }: { c: C }) {
  // The block listens under its own id, so an update naming 'name' can redraw it without naming
  // the other blocks.
  useGetBuilder(c, 'name');
  const t = c.texts;
  const r = c.required;
  return (
    <>
      <BillingTextField label="Nombre a facturar" controller={t.nombre} check={alphaCheck(r.NombreFactura)} />
      {!c.personaMoral && (
        <>
          <BillingTextField
            label="Segundo Nombre a facturar"
            controller={t.segundoNombre}
            check={alphaCheck(r.SegundoNombreFactura)}
          />
          <BillingTextField
            label="Apellido Paterno a facturar"
            controller={t.paterno}
            check={alphaCheck(r.PaternoFactura)}
          />
          <BillingTextField
            label="Apellido Materno a facturar"
            controller={t.materno}
            check={alphaCheck(r.MaternoFactura)}
          />
        </>
      )}
      {c.personaMoral && (
        <>
          <StepHeader text="Datos representante legal" />
          <BillingTextField
            label="Nombre"
            controller={t.representante}
            check={textCheck(r.RepresentanteLegal)}
          />
          <BillingTextField
            label="Segundo Nombre"
            controller={t.representanteSegundo}
            check={textCheck(false)}
          />
          <BillingTextField
            label="Paterno"
            controller={t.representantePaterno}
            check={textCheck(r.RepresentanteLegal)}
          />
          <BillingTextField label="Materno" controller={t.representanteMaterno} check={textCheck(false)} />
          <BillingTextField
            label="Teléfono del Representante Legal"
            controller={t.telefonoRepresentante}
            keyboard="number"
            max={15}
            check={phoneCheck(r.TelefonoRepresentanteLegal)}
          />
          <BillingTextField
            label="Email del Representante Legal"
            controller={t.correoRepresentante}
            check={mailCheck(r.eMailRepresentanteLegal)}
          />
        </>
      )}
    </>
  );
}

/**
 * The controller's fill sends an update for 'estados' after marking the stored state, which is
 * what brings the mark into this list. The validator looks at c.estado and not at the marked
 * option, so both must be changed together.
 */
function Estados({ c }: { c: C }) {
  useGetBuilder(c, 'estados');
  return (
    <VNFilterList
      title="Estado"
      opciones={c.estados}
      filled
      validator={() => (c.required.EstadoFacturacion && c.estado === '' ? 'Campo requerido.' : null)}
      onChange={(i) => {
        // The index refers to the list as it is now, and an index without an option is ignored. In
        // this list id and valor hold the same text, the state's name.
        const o = c.estados[i];
        if (o) changeEstado(c, o.id, o.valor);
      }}
    />
  );
}

/**
 * Redrawn at least twice per read: getMunicipios first empties the list and raises
 * cargandoMunicipios, then sets the options or the failure text once the reply is in. Both updates
 * name 'municipio', so this id must match the controller's.
 */
function Municipios({ c }: { c: C }) {
  useGetBuilder(c, 'municipio');
  return (
    <>
      {c.municipiosFailure !== '' ? (
        <VNReadFailure
          dense
          message={`No se pudieron leer los municipios. ${c.municipiosFailure}`}
          onRetry={() => void c.readMunicipiosAgain()}
        />
      ) : null}
      <VNFilterList
        title="Municipio/Delegación"
        opciones={c.municipios}
        filled
        labelOpcion={c.cargandoMunicipios ? 'Cargando...' : 'Sin municipios'}
        validator={() => (c.required.MunicipioFacturacion && c.municipio === '' ? 'Campo requerido.' : null)}
        onChange={(i) => {
          // The name is kept, not the id, because getMunicipios compares valor with the stored
          // municipality when it marks the selected option. The validator reads c.municipio.
          const o = c.municipios[i];
          if (o) c.municipio = o.valor;
        }}
      />
    </>
  );
}

/**
 * Mounted only after the opening's reads succeeded, so the country, the required flags and the
 * stored texts are already in the controller at the first draw.
 */
function Form({ c, closer }: { c: C; closer: StepCloser }) {
  const t = c.texts;
  const r = c.required;
  // For 'MX' the RFC takes up to 13 characters and the help button and CURP field are shown; for
  // another country the RFC takes up to 20 and both are left out.
  const mx = c.idPais === 'MX';
  // Validates, saves through the closer, then reports. Each branch calls finish before a dialog is
  // awaited, so the button's callback does not wait for the user to dismiss the message.
  const continuar = async (finish: () => void) => {
    // While the closer is locked a press neither validates nor sends: it only gives the button its
    // finish call.
    if (closer.locked) return finish();
    // An invalid form stops here, before saveFacturacion, with the dialog about required data.
    if (!c.form.validate()) {
      finish();
      return Common.datosRequeridosModal();
    }
    c.form.save();
    // The outcome sits in an object because it is assigned inside the callback: TypeScript would
    // narrow a plain local variable to 'nothing' and reject the comparisons below. It stays
    // 'nothing' if the closer does not run the callback, and that is reported as not saved.
    const chain: { left: FacturacionOutcome } = { left: 'nothing' };
    // Only 'done' gives the closer true; a saved record whose task failed ('task') counts as false
    // here, just like a save that did not happen.
    await closer.run(async () => {
      chain.left = await saveFacturacion(c);
      return chain.left === 'done';
    }, 'popFirst');
    finish();
    // 'done' needs no message and 'unknown' gets none here. 'task' says that the billing data was
    // saved but the task is missing, and the remaining outcomes say that nothing was saved.
    if (chain.left !== 'done' && chain.left !== 'unknown')
      await Common.errorModal(chain.left === 'task' ? billingSavedTaskMissing : billingNotSaved);
  };
  return (
    <VNForm form={c.form} autovalidateMode="always" aria-label="Datos de facturación">
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <VNFilterList
          title="Tipo de persona"
          opciones={c.tiposPersona}
          filled
          validator={() =>
            r.IdTipoPersona && c.idTipoPersonaFacturacion === '' ? 'Campo obligatorio' : null
          }
          onChange={(i) => {
            // As with the states, the validator reads the controller's idTipoPersonaFacturacion,
            // so the choice has to reach it through changeTipoPersona.
            const o = c.tiposPersona[i];
            if (o) changeTipoPersona(c, o.id, o.valor);
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <BillingTextField
              label="RFC"
              controller={t.rfc}
              max={mx ? 13 : 20}
              check={rfcCheck(r.RFCFacturacion, c.idPais)}
            />
          </Box>
          {mx && (
            <IconButton aria-label="Información del RFC" onClick={() => void Common.infoRFCModal()}>
              <InfoOutlined />
            </IconButton>
          )}
        </Box>
        {mx && (
          <BillingTextField
            label="CURP Facturación"
            controller={t.curp}
            max={20}
            check={curpCheck(r.CURPFacturacion)}
          />
        )}
        <VNLoadingButton
          text="Copiar dirección particular"
          onPressed={(done) => void copyAddress(c, 'particular').finally(done)}
        />
        <VNLoadingButton
          text="Copiar dirección oficina"
          onPressed={(done) => void copyAddress(c, 'oficina').finally(done)}
        />
        <Names c={c} />
        <BillingTextField
          label="CP"
          controller={t.cp}
          keyboard="number"
          max={5}
          check={alphaCheck(r.CPFacturacion)}
          onChanged={(v) => {
            // The lookup starts only at exactly five characters: "0640" returns here, "06400" goes
            // on. Correcting a digit brings the length back to five and starts another lookup.
            if (v.length !== 5) return;
            // Taking the focus away closes an on-screen keyboard. There may be no focused element,
            // or one without blur, hence the optional calls.
            (document.activeElement as HTMLElement | null)?.blur?.();
            void getCP(c, v);
          }}
        />
        <BillingTextField label="Calle" controller={t.calle} check={alphaCheck(r.CalleFacturacion)} />
        <BillingTextField label="No. Ext." controller={t.calleNo} check={numberCheck(r.CalleNoFacturacion)} />
        <BillingTextField
          label="No. Int."
          controller={t.calleNoInt}
          check={numberCheck(r.CalleNoIntFacturacion)}
        />
        <Estados c={c} />
        <Municipios c={c} />
        <BillingTextField
          label="Colonia"
          controller={t.colonia}
          check={(v) => (v === '' && r.ColoniaFacturacion ? 'Campo obligatorio.' : null)}
        />
        <VNLoadingButton text="Continuar" onPressed={(finish) => void continuar(finish)} />
      </Box>
    </VNForm>
  );
}

/**
 * Holds the controller and the closer for one attempt, and picks between spinner, failure and
 * form.
 */
function Body({ args, retry }: { args: Record<string, unknown> | null; retry: () => void }) {
  const c = usePageController(() => new DatosFacturacionController(args));
  // Built in the state initializer so that redraws keep the same closer; a new one on each draw
  // would forget that it was locked.
  const [closer] = useState(() => new StepCloser(routeArgs(args).callback('onSuccess')));
  // Must be tested before readFailed: until loading drops, the other flags do not yet describe the
  // result.
  if (c.loading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  // The operator is || because readFailure is an empty string, not null, when the rules failed or
  // the record came back unusable; the shared text then stands in.
  if (c.readFailed) return <StepFailure message={c.readFailure || serverErrorText} retry={retry} />;
  return <Form c={c} closer={closer} />;
}

export default function DatosFacturacionPage({ args }: PageProps<unknown>) {
  // The arguments of the first draw are kept, so a retry opens the same record even if the parent
  // draws the page again with other props.
  const [values] = useState(() => (args ?? null) as Record<string, unknown> | null);
  // Used as the key of Body: raising it discards the old controller and closer and mounts new
  // ones. The reads need a fresh controller, since getInitData appends person types and states to
  // its lists and a second run on the same one would duplicate them.
  const [attempt, setAttempt] = useState(0);
  return (
    <StepFrame title="Datos de facturación" onBack={() => Nav.pop()}>
      <Body key={attempt} args={values} retry={() => setAttempt((n) => n + 1)} />
    </StepFrame>
  );
}
