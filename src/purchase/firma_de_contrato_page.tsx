// The contract signing step of twelve task codes: the car of the purchase, the
// follow-up's date, the deposit, the next activity and "Continuar".
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import type { AutoInteresInfo } from '@/core/model/parser/auto_interes_info';
import type { PageProps } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useNotifier, useVNState } from '@/core/state';
import { VNAutoInteresInfo, VNListaActividades } from '@/prospect';
import { writeCumplirTarea } from '@/tasks';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { CarChoiceCard, CarChoiceGroup } from './car_choice_card';
import {
  commentOnBack,
  commentOnContinue,
  depositTypeText,
  expectedDepositText,
  type FirmaOutcome,
  firmaSections,
  followUpDateError,
  followUpTimeError,
  receivedDepositError,
} from './firma_de_contrato_fields';
import { type FirmaDeContratoArgs, FirmaDeContratoState } from './firma_de_contrato_state';
import { nuevoSeguimientoDialog } from './nuevo_seguimiento_dialog';
import { stepArgs } from './step_args';
import { StepCloser } from './step_closer';
import { StepFrame, StepHeader } from './step_frame';

/**
 * Turns the untyped navigation values into typed arguments, so the rest of the step needs no null
 * checks. A text that is missing or not a string becomes '', and a flag counts only when it is the
 * boolean true. For example, deposito sent as the number 25000 gives '', and isASC sent as 'true'
 * gives false.
 */
function firmaArgs(values: unknown): FirmaDeContratoArgs {
  // With null or undefined values, the empty object lets each property read below give undefined
  // instead of throwing.
  const v = (values ?? {}) as Record<string, unknown>;
  const t = (x: unknown) => (typeof x === 'string' ? x : '');
  return {
    ...stepArgs(values),
    idMenu: t(v.idMenu),
    isASC: v.isASC === true,
    isAS: v.isAS === true,
    beneficiario: t(v.beneficiario),
    deposito: t(v.deposito),
    depositoRecibido: t(v.depositoRecibido),
    fechaP: t(v.fechaP),
    tipoD: t(v.tipoD),
    comentarioReturn:
      typeof v.comentarioReturn === 'function' ? (v.comentarioReturn as (s: string) => void) : null,
  };
}

const label = { fontSize: 12, color: '#6B6B6B', fontWeight: 600 } as const;

/**
 * The selection lives in the shared state, not in the card. Before a tap the car flagged esPrimero
 * shows as selected; a tap goes through selectCar, and from then on the comparison is by idAuto.
 */
function CarCard({ s, car }: { s: FirmaDeContratoState; car: AutoInteresInfo }) {
  const selected = s.isSelected(car);
  // The brand is hidden only when both settings are exactly '0'. With '1' and '0', or with an
  // empty setting, it is shown. loadActividades fills both settings before it clears loading, so a
  // card never draws with their initial values.
  const brand = !(s.habilitarMultimarca === '0' && s.habilitarSeminuevos === '0');
  return (
    <CarChoiceCard numero={car.posicion} selected={selected} onSelect={() => s.selectCar(car)} height={215}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Box>
          <Typography sx={label}>AUTO</Typography>
          <Typography sx={{ fontWeight: 600 }}>{car.auto}</Typography>
        </Box>
        <Box>
          <Typography sx={label}>MODELO</Typography>
          <Typography>{car.modelo}</Typography>
        </Box>
        {brand && (
          <Box>
            <Typography sx={label}>MARCA</Typography>
            <Typography>{car.marca}</Typography>
          </Box>
        )}
        <Box>
          <Typography sx={label}>VERSIÓN</Typography>
          <Typography sx={{ fontSize: 14, lineHeight: 1.2, maxHeight: '3.6em', overflow: 'hidden' }}>
            {car.version}
          </Typography>
        </Box>
      </Box>
    </CarChoiceCard>
  );
}

function Row({ name, value }: { name: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.75, gap: 2 }}>
      <Typography sx={{ fontSize: 14, color: '#6B6B6B' }}>{name}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/**
 * The upper rows are read-only and come from the arguments and from what initState parsed out of
 * them. The amount field appears once changeActividad decides that the chosen activity asks for
 * it, and each new choice also replaces the text in its controller.
 */
function Deposit({ s }: { s: FirmaDeContratoState }) {
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ bgcolor: '#fff', borderRadius: 2, px: 2, py: 1 }}>
        <Row name="Tipo de pago" value={depositTypeText(s.tipoDeposito)} />
        <Row name="Fecha de pago" value={format(s.fechaDeposito, 'dd/MM/yyyy')} />
        <Row name="Nombre del depositante" value={s.args.beneficiario} />
        <Row name="Depósito esperado" value={expectedDepositText(s.args.deposito)} />
      </Box>
      {s.showDepositoRecibido && (
        <Box sx={{ bgcolor: '#fff', borderRadius: 2, p: 2, mt: 2 }}>
          <StepHeader text="Depósito recibido" />
          <VNTextFormField
            labelText="Depósito recibido"
            controller={s.depositoRecibido}
            keyboardType="number"
            validator={receivedDepositError}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Both exits, "Continuar" and back, take the same path: validate the form, save its fields into
 * the state, hand over the comment, write, and pass the outcome to handle. They differ in how they
 * show progress and in which codes allow the comment.
 */
export default function FirmaDeContrato({ args }: PageProps<unknown>) {
  // The arguments are normalised on the first render only. The state and the closer are then built
  // from this one object, so a later render with other args changes none of them.
  const [a] = useState(() => firmaArgs(args));
  const s = useVNState(() => new FirmaDeContratoState(a));
  // The form is an object of its own inside the state, so the page subscribes to it separately.
  useNotifier(s.form);
  const [closer] = useState(() => new StepCloser(a.onSuccess));
  // Used by the back path only. "Continuar" reports its progress through the finish callback of
  // its button, while back has no such control and covers the whole frame instead.
  const [backWriting, setBackWriting] = useState(false);
  const sections = firmaSections(a.idMenu, a.isASC);
  // The date check keeps the day it tested; the time check reads it.
  const validada = useRef<Date>(s.fecha);

  // Decides what follows a write. Null means that nothing was sent or that the result is unknown,
  // and the page stays as it is. A completed step leaves through closer.finish; a missing or
  // refused reply leaves through closer.close, and only if the user picks that in the dialog.
  const handle = async (r: FirmaOutcome | null) => {
    if (!r) return;
    switch (r.kind) {
      case 'noReply':
        // Any answer other than 'salir' keeps the page open with its fields, so the user can press
        // again.
        if ((await nuevoSeguimientoDialog('Inténtelo más tarde.', true, 'Aviso')) === 'salir') closer.close();
        return;
      case 'close':
        return closer.finish();
      case 'fulfil':
        // Awaited before finishing, so the step does not end while the task is still being marked
        // as fulfilled.
        await writeCumplirTarea({ idTarea: a.idTarea, idSeguimiento: a.idSeguimiento });
        return closer.finish();
      case 'notice':
        return Common.errorModal(r.message);
      case 'registered':
        return void (await nuevoSeguimientoDialog('Seguimiento registrado correctamente', false));
      case 'refused':
        if ((await nuevoSeguimientoDialog(r.message, true)) === 'salir') closer.close();
    }
  };

  // Call it after form.save(), which puts the final activity in the state. The callback is null
  // when the caller gave no function, and then nothing happens.
  const comment = (allowed: boolean) => {
    if (allowed && s.actividad) a.comentarioReturn?.(s.actividad.nombre);
  };

  // The early exits also call finish, because the button has to be released when no write starts.
  const continuar = (finish: () => void) => {
    if (closer.locked || s.writing || !s.form.validate()) return finish();
    // Saving runs the onSaved handlers below, which copy the day, the hour and the activity into
    // the state. write reads them from there, so saving has to come first.
    s.form.save();
    comment(commentOnContinue(a.idMenu));
    // write sets its writing flag before its first await, so a second press right after this one
    // already finds s.writing true and sends nothing.
    void s.write().then((r) => {
      // The button is released before the outcome is handled, since handle may wait on a dialog
      // for as long as the user leaves it open.
      finish();
      return handle(r);
    });
  };

  // Going back is not a cancel: once the page has loaded, a valid form is written just as with
  // "Continuar".
  const back = () => {
    // Before the first read there is no form to write: the page closes untouched.
    if (s.loading) return closer.close();
    if (closer.locked || s.writing) return;
    // An invalid form is neither saved nor written; Common.gadgetBack takes over and the state
    // keeps its earlier values.
    if (!s.form.validate()) {
      void Common.gadgetBack();
      return;
    }
    s.form.save();
    comment(commentOnBack(a.idMenu));
    setBackWriting(true);
    void s.write().then((r) => {
      // The cover is lifted before handle runs, so the page is no longer shown as loading while a
      // dialog waits.
      setBackWriting(false);
      return handle(r);
    });
  };

  // The form is mounted only after loading ends, so the pickers take their initial values from
  // loadActividades and not from the constructor. Without isASC, a page opened on the 27th at
  // 09:05 starts with the 28th at 09:05.
  return (
    <StepFrame title={a.titulo} onBack={back} loading={s.loading || backWriting}>
      <VNReadFailures failures={s.fallas.shown} />
      {/* Unread activities leave nothing to choose: the notice above says it, no empty list. */}
      {!s.loading && !s.fallas.has('actividades') && (
        <VNForm form={s.form} aria-label="Firma de contrato">
          <Box sx={{ px: 2, pb: 4 }}>
            {sections.carCard && s.autos.length > 0 && (
              <>
                <VNAutoInteresInfo idProspecto={a.idProspecto} />
                {sections.carousel && (
                  <>
                    <StepHeader text="¿Con qué auto quieres iniciar la compra?" />
                    <CarChoiceGroup>
                      {s.autos.map((car) => (
                        <CarCard key={`${car.posicion}-${car.idAuto}`} s={s} car={car} />
                      ))}
                    </CarChoiceGroup>
                  </>
                )}
              </>
            )}
            {sections.dateTime && (
              <Box>
                <StepHeader text="¿Cuándo quieres tu seguimiento?" />
                {/* One under the other: two pickers of the kit's width do not fit side by side at 412 px. */}
                <Box sx={{ display: 'grid', gap: 1.5 }}>
                  <VNDateTimePicker
                    label="Fecha"
                    initialValue={s.fecha}
                    validator={(d) => {
                      // Kept in a ref, since a validator should not cause a redraw. s.fecha cannot
                      // serve here: it changes only on save, after all checks have passed. The
                      // time check below depends on this one running first; otherwise it would
                      // judge the hour against the previously tested day.
                      if (d) validada.current = d;
                      // The current time is taken at each check, so a page left open for an hour
                      // is judged by the moment of the press and not by when it was opened.
                      return followUpDateError(d, new Date());
                    }}
                    onSaved={(d) => {
                      // An empty picker leaves the earlier day in place, so the state always holds
                      // a date to write.
                      if (d) s.fecha = d;
                    }}
                  />
                  <VNDateTimePicker
                    tipo="time"
                    label="Hora"
                    initialValue={s.hora}
                    validator={(t) => followUpTimeError(t, validada.current, new Date())}
                    onSaved={(t) => {
                      // Only the time of day is kept here; write joins it with s.fecha through
                      // timeToDate.
                      if (t) s.hora = t;
                    }}
                  />
                </Box>
              </Box>
            )}
            {sections.deposit && <Deposit s={s} />}
            <VNListaActividades
              actividadesDetalle={s.actividades}
              validator={(v) => (v ? null : 'Elige una actividad.')}
              onChange={(i) => s.changeActividad(i)}
              onSaved={(v) => {
                // A plain assignment without a redraw: changeActividad has already updated the
                // screen on the pick, and this only fixes the value that write will send.
                s.actividad = v;
              }}
            />
            {(s.reasons === 'r' ? s.rechazados : s.reasons === 'c' ? s.condicionados : []).map((m) => (
              <FormControlLabel
                key={m.id}
                sx={{ display: 'flex', m: 0 }}
                control={<Checkbox size="small" checked={m.selected} onChange={() => s.toggleReason(m)} />}
                label={<Typography sx={{ fontSize: 14 }}>{m.name}</Typography>}
              />
            ))}
            <Box sx={{ mt: 3 }}>
              <VNLoadingButton text="Continuar" onPressed={continuar} />
            </Box>
          </Box>
        </VNForm>
      )}
    </StepFrame>
  );
}
