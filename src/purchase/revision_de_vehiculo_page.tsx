// The vehicle review before delivery: the car and the delivery's date and time.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { infoDialog } from '@/core/common/common_dialogs';
import { Nav, type PageProps } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import {
  useBlocState,
  useNotifier,
  useVNState,
  VNCommonError,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state';
import type { CarEntrega } from '@/prospect';
import { VNListaAutosServicio } from '@/prospect';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { deliveryDateError } from './revision_de_vehiculo';
import { RevisionDeVehiculoState } from './revision_de_vehiculo_state';
import { serverErrorText, stepArgs } from './step_args';
import { StepFrame } from './step_frame';

/**
 * Shown when the read worked but held no appointment; the two texts below go in front of the
 * reason of a read that failed.
 */
const appointmentError = 'No se ha establecer conexión con el servidor. Intenta de nuevo más tarde.';
const appointmentUnread = 'No se pudo leer la cita de entrega.';
const carsUnread = 'No se pudieron leer los autos de interés.';

function Centered({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 8, px: 2, textAlign: 'center' }}>{children}</Box>
  );
}

/** Reprograms; the page closes after the fulfilment, a failed write keeps it with the message. */
async function send(s: RevisionDeVehiculoState, finish?: () => void): Promise<void> {
  // Validation and saving of the form happen inside reprogramar, so neither caller does them
  // first.
  const r = await s.reprogramar();
  // Only the "Continuar" button passes finish, so its absence marks the back action. An invalid
  // form therefore keeps the page open after a button press, but lets back leave through
  // gadgetBack.
  finish?.();
  // "busy" and "unknown" match no branch on purpose: the first means a write is running or already
  // done, the second has told the user its message.
  if (r === 'done') {
    s.args.onSuccess?.();
    Nav.pop(true);
  } else if (r === 'failed') await Common.errorModal(serverErrorText);
  else if (r === 'invalid' && !finish) await Common.gadgetBack();
}

function Body({ s }: { s: RevisionDeVehiculoState }) {
  const state = useBlocState(s.bloc);
  useNotifier(s.form);
  // Checked before the cars, so when both reads failed only this notice shows; its retry repeats
  // both.
  if (s.datosFailure !== '')
    return (
      <VNReadFailure message={`${appointmentUnread} ${s.datosFailure}`} onRetry={() => s.retryFailed()} />
    );
  if (state instanceof VNCommonError)
    return <VNReadFailure message={`${carsUnread} ${state.message}`} onRetry={() => s.retryFailed()} />;
  // A refusal is an answer from the server, so its message appears without a retry.
  if (state instanceof VNCommonUnsuccessful)
    return (
      <Centered>
        <Typography role="alert">{state.message}</Typography>
      </Centered>
    );
  // Waits for both reads. A null datos is not undefined and passes on, so the form can be drawn
  // behind the dialog that announces the missing appointment.
  if (!(state instanceof VNCommonSuccessful) || s.datos === undefined)
    return (
      <Centered>
        <VNCircularProgress width={40} height={40} strokeWidth={2} />
      </Centered>
    );
  const autos = (state.response as CarEntrega[] | undefined) ?? [];
  if (autos.length === 0)
    return (
      <Centered>
        <VNNotFound message="No se encontraron coincidencias." />
      </Centered>
    );
  // Both pickers carry their value in the key, so React mounts them anew when the appointment read
  // replaces the default date or hour; with a fixed key they would stay mounted across that
  // change.
  return (
    <VNForm form={s.form} autovalidateMode="always" aria-label="Revisión de vehículo">
      <Box sx={{ px: 2, pb: 4, display: 'grid', gap: 1 }}>
        <VNHeader text="Auto para servicio" />
        <VNListaAutosServicio
          autos={autos}
          validator={(v) => (v ? null : 'Elige un auto.')}
          onSaved={(v) => {
            // Runs on the form's save, which reprogramar calls only after validation; the
            // validator above has then refused a missing car.
            s.car = v;
          }}
        />
        <VNHeader text="¿Cuando quieres tu entrega de vehículo?" />
        <VNDateTimePicker
          key={`d-${s.fecha.getTime()}`}
          initialValue={s.fecha}
          validator={(d) => deliveryDateError(d, s.clock())}
          onSaved={(d) => {
            // A cleared picker gives null, which the validator lets through; the earlier date
            // stays, because the written fields need one.
            if (d) s.fecha = d;
          }}
        />
        <VNDateTimePicker
          key={`t-${s.hora.hour}-${s.hora.minute}`}
          tipo="time"
          label="Hora"
          timeOn
          initialValue={s.hora}
          onSaved={(t) => {
            // The hour has no validator, and here too null keeps the earlier value.
            if (t) s.hora = t;
          }}
        />
        <Box sx={{ mt: 2 }}>
          <VNLoadingButton text="Continuar" onPressed={(finish) => void send(s, finish)} />
        </Box>
      </Box>
    </VNForm>
  );
}

export default function RevisionDeVehiculo({ args }: PageProps<unknown>) {
  // The initializer runs on the first render only, so later changes to args do not alter the
  // step's context.
  const [a] = useState(() => stepArgs(args));
  const s = useVNState(() => new RevisionDeVehiculoState(a));
  useEffect(() => {
    // Undefined means the appointment is still being read or its read failed, which the body
    // shows; only null, a reply without an appointment, opens the dialog and then closes the page.
    if (s.datos !== null) return;
    void infoDialog('Error', { message: appointmentError }).then(() => Nav.pop(true));
  }, [s.datos]);
  // Once both reads succeeded, back does the same work as "Continuar" and writes the
  // reprogramming; before that it just leaves. With an empty car list ready still holds, but
  // reprogramar finds no car and returns "invalid", which leaves as well.
  return (
    <StepFrame title={a.titulo || a.nombre} onBack={() => void (s.ready ? send(s) : Common.gadgetBack())}>
      <Body s={s} />
    </StepFrame>
  );
}
