// The purchase start task page: car, activity, payment fields, tasks, "Continuar".
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useNotifier, useVNState } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { VNListaActividades } from '@/prospect';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { CarChoiceCard, CarChoiceGroup } from './car_choice_card';
import { amountError, amountLabel, showsAmount, showsPlazo } from './iniciar_compra_fields';
import { type IniciarCompraArgs, IniciarCompraState, type SaveResult } from './iniciar_compra_state';
import { nuevoSeguimientoDialog } from './nuevo_seguimiento_dialog';
import type { AutosH } from './purchase_start_parsers';
import { stepArgs } from './step_args';
import { StepCloser } from './step_closer';
import { StepFrame, StepHeader } from './step_frame';

function iniciarCompraArgs(values: unknown): IniciarCompraArgs {
  const v = (values ?? {}) as Record<string, unknown>;
  // The second name is read only when the first is null or undefined. An empty noExitoso therefore
  // does not fall through to unsuccessful; it ends as the default '1' below.
  const noExitoso = v.noExitoso ?? v.unsuccessful;
  // The arguments arrive untyped, so each is checked before use: micro needs a real true (the text
  // 'true' counts as false), and dissmiss is kept only when it is a function.
  return {
    ...stepArgs(values),
    noExitoso: typeof noExitoso === 'string' && noExitoso !== '' ? noExitoso : '1',
    micro: v.micro === true || v.microCiclos === true,
    dissmiss: typeof v.dissmiss === 'function' ? (v.dissmiss as (f: boolean) => void) : null,
  };
}

const label = { fontSize: 12, color: '#6B6B6B', fontWeight: 600 } as const;

function CarBody({ car }: { car: AutosH }) {
  // Drawn both in the current car's box and inside the choice cards, whose height is fixed at 200.
  // The version is therefore cut to two lines: 2 × 1.2 line height = 2.4em.
  return (
    <>
      <Typography sx={label}>AUTO</Typography>
      <Typography sx={{ fontWeight: 600, textAlign: 'center' }}>{car.auto}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1 }}>
        <Box>
          <Typography sx={label}>MODELO</Typography>
          <Typography>{car.modelo}</Typography>
        </Box>
        <Box>
          <Typography sx={label}>VERSIÓN</Typography>
          <Typography sx={{ fontSize: 14, lineHeight: 1.2, maxHeight: '2.4em', overflow: 'hidden' }}>
            {car.version}
          </Typography>
        </Box>
      </Box>
    </>
  );
}

function Cars({ s }: { s: IniciarCompraState }) {
  // Undefined when the list is empty. The failure check comes before the empty check, because
  // otherwise a failed read with no cars would draw nothing at all.
  const first = s.autos[0];
  // Cars that could not be read are said in their place, never a prospect without cars.
  if (s.carsFailures.size > 0) return <VNReadFailures failures={s.carsFailures.shown} />;
  if (!first) return null;
  // The first car appears twice: alone as the current one, then again among the choices, where any
  // car of the list can be picked.
  return (
    <Box>
      <StepHeader text="Auto de interés actual" />
      <Box sx={{ bgcolor: '#fff', borderRadius: 2, p: 2, boxShadow: 1 }}>
        <CarBody car={first} />
      </Box>
      <StepHeader text="¿Con qué auto quieres iniciar la compra?" />
      <CarChoiceGroup>
        {s.autos.map((car) => (
          <CarChoiceCard
            key={car.numero}
            numero={car.numero}
            selected={car.selected}
            onSelect={() => s.selectCar(car)}
            height={200}
          >
            <CarBody car={car} />
          </CarChoiceCard>
        ))}
      </CarChoiceGroup>
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

function PaymentFields({ s }: { s: IniciarCompraState }) {
  const t = s.tipoPago;
  // A field gets a validator only when its rule flag in the state says it is required; otherwise
  // the form accepts whatever it holds. The term also passes when the state already has one, even
  // if the list reports no value. The credit type has no validator at all, so the back handler
  // checks it separately and the save can answer 'refused' for it.
  return (
    <Box sx={{ display: 'grid', gap: 1.5, mt: 1 }}>
      {showsPlazo(t) && (
        <VNFilterList
          title="Plazo"
          opciones={s.plazos}
          onChange={(i) => s.choosePlazo(i)}
          validator={s.plazoRequired ? (v) => (!v && s.plazo === '' ? 'Selecciona un plazo' : null) : null}
        />
      )}
      {showsAmount(t) && (
        <VNTextFormField
          labelText={amountLabel(t)}
          controller={s.amount}
          keyboardType="number"
          validator={s.apartadoRequired ? (v) => amountError(v) : null}
        />
      )}
      {t === 'compuestoPago' && (
        <Box>
          <StepHeader text="Tipo De Crédito" />
          <Box role="radiogroup" aria-label="Tipo De Crédito" sx={{ display: 'flex', gap: 1 }}>
            {s.creditChoices.map((c) => (
              <FormControlLabel
                key={c.id}
                sx={{ flex: 1, bgcolor: '#fff', borderRadius: 1, m: 0 }}
                control={<Radio checked={c.mark === '1'} onChange={() => s.chooseCredit(c.id)} />}
                label={c.text}
              />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

function Tasks({ s }: { s: IniciarCompraState }) {
  const c = s.controller;
  // The controller notifies on its own when tasks are read or a box is ticked, so this block
  // subscribes to it directly. The hook must stay above the early returns, since hooks have to run
  // in the same order on each render.
  useNotifier(c);
  // Tested before showTasks, because a failed read also sets that to false and would otherwise
  // look like an activity without tasks.
  if (c.failedFor)
    return (
      <VNReadFailure dense message={`No se pudieron leer las tareas. ${c.failure}`} onRetry={c.readAgain} />
    );
  if (!c.showTasks) return null;
  // The red text and asterisk only mark a required task; its box can be left empty without
  // blocking the save. As the state's test shows, 'Cumple' is then not sent.
  return (
    <Box>
      <StepHeader text="Tareas" color="#2E7D32" />
      {c.tareas.map((t) => (
        <FormControlLabel
          key={t.idTarea}
          sx={{ display: 'flex', m: 0 }}
          control={<Checkbox size="small" checked={t.checked} onChange={() => c.setCheck(t.idTarea)} />}
          label={
            <Typography sx={{ fontSize: 14, color: t.requerida === '1' ? '#D32F2F' : '#000' }}>
              {t.requerida === '1' ? `${t.tarea} *` : t.tarea}
            </Typography>
          }
        />
      ))}
    </Box>
  );
}

export default function IniciarCompra({ args }: PageProps<unknown>) {
  // The arguments are converted once, on the first render, and later changes to the prop are
  // ignored. The state and the closer below are thus built from the same object.
  const [a] = useState(() => iniciarCompraArgs(args));
  const s = useVNState(() => new IniciarCompraState(a));
  useNotifier(s.form);
  // Kept in React state so that one closer lasts through all renders: the back handler and the
  // button both read its lock, which a new instance per render would lose.
  const [closer] = useState(() => new StepCloser(a.onSuccess));
  // Covers only a save started by going back; the "Continuar" button shows its own progress and is
  // released through finish.
  const [backSaving, setBackSaving] = useState(false);

  // Both ways of saving end here; only the button passes finish. The busy marks are cleared first,
  // so nothing keeps spinning while a dialog waits for its answer. After a dialog the page closes
  // only if the answer is 'salir'; after 'silent' it stays open with just a log line.
  const handle = async (r: SaveResult, finish?: () => void) => {
    finish?.();
    setBackSaving(false);
    switch (r.kind) {
      case 'refused':
        return Common.datosRequeridosModal();
      case 'error':
        return Common.errorModal(r.message);
      case 'close':
        return closer.finish();
      case 'silent':
        return debugPrint('Desea tomar esta actividad como la actividad a cumplir');
      case 'dialog':
        if ((await nuevoSeguimientoDialog(r.message, r.salir)) === 'salir') closer.close();
    }
  };

  // Going back also saves: with a valid form it runs the same chain as "Continuar". Presses during
  // loading, a running back save or a locked closer are dropped.
  const back = () => {
    if (s.loading || backSaving || closer.locked) return;
    if (s.failure) return closer.close();
    // With an invalid form nothing is saved and the common back dialog takes over.
    if (!s.form.validate()) return void Common.gadgetBack();
    // Needed on its own because the credit radios carry no validator, so validate() above cannot
    // notice a missing type. It comes before the busy mark, which only handle clears.
    if (s.missingCreditType) return void Common.datosRequeridosModal();
    setBackSaving(true);
    void s.save().then((r) => handle(r));
  };

  // The frame shows the same loading sign for the first read and for a save started by going back.
  // Its retry runs the whole form load again.
  return (
    <StepFrame
      title={a.titulo}
      onBack={back}
      loading={s.loading || backSaving}
      failure={s.failure ? { message: s.failure, retry: () => void s.loadForm() } : null}
    >
      <VNForm form={s.form} autovalidateMode="always" aria-label="Iniciar compra">
        <Box sx={{ px: 2, pb: 4 }}>
          <Cars s={s} />
          <Divider />
          <VNListaActividades
            actividadesDetalle={s.actividades}
            validator={(v) => (v ? null : 'Elige una actividad.')}
            onChange={(i) => s.chooseActividad(i)}
            onSaved={(v) => {
              // The change handler above receives an index, this one the activity itself, which is
              // stored as the chosen one.
              s.actividad = v;
            }}
          />
          <PaymentFields s={s} />
          <Tasks s={s} />
          <Box sx={{ mt: 3 }}>
            <VNLoadingButton
              text="Continuar"
              onPressed={(finish) => {
                // The button waits for finish, so it is called even when the lock means nothing
                // will be saved.
                if (closer.locked) return finish();
                // Unlike the back handler, nothing is checked here first: save does its own checks
                // and a 'refused' result brings up the required data dialog through handle.
                void s.save().then((r) => handle(r, finish));
              }}
            />
          </Box>
        </Box>
      </VNForm>
    </StepFrame>
  );
}
