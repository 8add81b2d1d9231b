// The service-appointment form: a new appointment on a free slot, or an
// existing one to save, confirm, cancel, mark as not arrived or reschedule.
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format, parse } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { infoDialog } from '@/core/common/common_dialogs';
import { Nav, type PageProps } from '@/core/navigation';
import { AutoDeInteresInfo, VNAutoInteres } from '@/prospect';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { ErrorRetry } from '../error_retry';
import { useStartedState } from '../use_started_state';
import { blocReader, closeAll, createServiceFormBlocs } from './agenda_servicios_bloc';
import {
  type CitasServiciosArgs,
  CitasServiciosState,
  defaultCitasDeps,
  statusText,
} from './citas_servicios_state';

/**
 * Pops the given number of pages and hands the result to the last pop only: close(2, x) pops once
 * with undefined, then once with x. The page uncovered at the end is the one that gets the result.
 */
function close(times: number, result?: unknown) {
  for (let i = 0; i < times; i++) Nav.pop(i === times - 1 ? result : undefined);
}

const spinner = <CircularProgress size={20} thickness={2} />;
const unread = 'No se pudo leer';

/**
 * Draws a message as its own line, for the choice lists and the car selector; the text fields show
 * theirs through `helperText`. Without a text it takes no room.
 */
function FieldError({ text }: { text?: string }) {
  return text ? <Typography sx={{ color: 'error.main', fontSize: 12 }}>{text}</Typography> : null;
}

/**
 * Draws nothing while the part has no error. The retry runs that one part again, so parts already
 * read keep their values.
 */
function PartFailure({ s, part }: { s: CitasServiciosState; part: 'types' | 'details' }) {
  const message = s.errors[part];
  return message ? <ErrorRetry message={message} onRetry={() => s.retry(part)} /> : null;
}

/**
 * Where the type choices are not drawn (a booked appointment, which keeps its type and detail
 * for a reschedule's save; a record that failed), their failed reads are said all the same.
 */
function PickFailures({ s }: { s: CitasServiciosState }) {
  return (
    <>
      <PartFailure s={s} part="types" />
      <PartFailure s={s} part="details" />
    </>
  );
}

/**
 * The second list depends on the first: choosing a type starts the read of its details. Its
 * spinner follows `loadingDetails` and not a null `details`, because before a type is chosen the
 * details are null although nothing is being read.
 */
function Picks({ s }: { s: CitasServiciosState }) {
  return (
    <>
      <PartFailure s={s} part="types" />
      <VNFilterList
        title="Tipo de servicio"
        opciones={s.types ?? []}
        placeholder={s.types ? undefined : spinner}
        onChange={(i) => s.types?.[i] && s.chooseType(s.types[i].id)}
      />
      <FieldError text={s.fieldErrors.tipo} />
      <PartFailure s={s} part="details" />
      <VNFilterList
        title="Tipo Servicio Detalle"
        opciones={s.details ?? []}
        placeholder={s.loadingDetails ? spinner : undefined}
        onChange={(i) => {
          // Set without `setState`, as nothing drawn here depends on it; `validate` and
          // `saveFields` read it later. An index outside the list gives an empty id, which
          // `validate` reports as a required field.
          s.idTipoDeServicioDetalle = s.details?.[i]?.id ?? '';
        }}
      />
      <FieldError text={s.fieldErrors.detalle} />
    </>
  );
}

/**
 * Replaces the fixed ramp and date labels once `reprogramar` has run. Ramps and hours come from
 * separate reads, so each has its own error line and retry, and one can fail while the other stays
 * usable.
 */
function Rescheduling({ s }: { s: CitasServiciosState }) {
  return (
    <>
      {s.errors.ramps ? <ErrorRetry message={s.errors.ramps} onRetry={() => s.retry('ramps')} /> : null}
      <VNFilterList
        title="Rampa"
        opciones={s.ramps ?? []}
        // A failed read is said above it: neither still loading nor without options.
        placeholder={s.ramps ? undefined : s.errors.ramps ? unread : spinner}
        onChange={(i) => {
          // An empty id is allowed here: `saveFields` and the hour reads then fall back to the
          // ramp the page was opened with.
          s.idRampa = s.ramps?.[i]?.id ?? '';
        }}
      />
      <TextField
        type="date"
        label="Fecha inicio de la ejecución"
        size="small"
        value={format(s.appointmentDate, 'yyyy-MM-dd')}
        onChange={(e) => {
          // `parse` reads the day as local midnight. `new Date('2025-03-05')` would mean midnight
          // UTC, which west of Greenwich is still the evening of the 4th. A cleared input gives an
          // invalid date and is ignored, so the last good day stays.
          const d = parse(e.target.value, 'yyyy-MM-dd', new Date());
          if (!Number.isNaN(d.getTime())) s.pickDate(d);
        }}
        error={Boolean(s.fieldErrors.fecha)}
        helperText={s.fieldErrors.fecha}
        slotProps={{ inputLabel: { shrink: true } }}
        sx={{ bgcolor: '#FFF' }}
      />
      {s.errors.hours ? <ErrorRetry message={s.errors.hours} onRetry={() => s.retry('hours')} /> : null}
      <VNFilterList
        title="Horarios"
        opciones={s.hours ?? []}
        placeholder={s.hours ? undefined : s.errors.hours ? unread : spinner}
        onChange={(i) => {
          s.horaText = s.hours?.[i]?.valor ?? '';
        }}
      />
    </>
  );
}

/**
 * Joins three objects that last as long as the page: the reading components, the form state that
 * reads through them, and the car choice that the selector and the state share. What is drawn
 * follows from the state: a spinner, the record's error, or the form.
 */
export default function CitasServiciosPage({ args }: PageProps<CitasServiciosArgs>) {
  // The form's five reading components live and close with the page.
  const [blocs] = useState(() => createServiceFormBlocs());
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A remount at once (strict development mode) keeps them.
    if (closing.current) clearTimeout(closing.current);
    // Closing waits for a timer turn so that an immediate remount can cancel it. `useState` hands
    // the same components back on such a remount, and closing them at once would leave the form
    // with readers that no longer work.
    return () => {
      closing.current = setTimeout(() => closeAll(blocs), 0);
    };
  }, [blocs]);
  // Navigation, the dialogs and the reader go in as functions, so the state class can run without
  // a page, as its tests do.
  const s = useStartedState(
    () =>
      new CitasServiciosState(
        args,
        defaultCitasDeps(
          close,
          (title, message) => void infoDialog(title, { message }),
          () => void Common.datosRequeridosModal(),
          blocReader(blocs),
        ),
      ),
  );
  // One object for the whole life of the page. The selector receives it as `info`, and the state
  // reads the car's id, version and model from it when it checks and saves. A new object on each
  // render would lose the choice.
  const [car] = useState(() => new AutoDeInteresInfo());
  s.car = car;
  const r = s.record;
  const nuevo = args.nuevo;

  let body = (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress size={40} thickness={2} />
    </Box>
  );
  // The error is tested before the record, and with neither the spinner above stays. A retry
  // clears both the error and the record, so the page goes back to the spinner until the new reply
  // is in.
  if (s.errors.record)
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ErrorRetry message={s.errors.record} onRetry={() => s.retry('record')} />
        {/* On show with the record's, so the connection's return reads them again too. */}
        <PickFailures s={s} />
      </Box>
    );
  else if (r) {
    // A booked appointment that is only viewed shows its car as a fixed card, since its save sends
    // the record's own car. A new or rescheduled one gets the selector and the mileage field
    // instead. With `idCita` 'C9' and `nuevo` false the card shows, until "Reprogramar Cita" swaps
    // it for the selector.
    const showCar = s.idCita !== '' && !nuevo && !s.rescheduling;
    body = (
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {s.rescheduling ? (
          <Rescheduling s={s} />
        ) : (
          <>
            <VNTwoLabels label="Rampa" value={nuevo ? args.rampa : r.rampa} />
            <VNTwoLabels label="Programada" value={nuevo ? s.newProgramadaText() : r.programadaView} />
          </>
        )}
        <VNTwoLabels label="Status" value={statusText(args.status ?? '0')} />
        {s.idCita === '' || nuevo ? <Picks s={s} /> : <PickFailures s={s} />}
        {showCar ? (
          <>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Auto que se llevara a servicio:</Typography>
            <Box sx={{ bgcolor: '#96be1f', borderRadius: 2, p: 1.5, textAlign: 'center', color: '#FFF' }}>
              <DirectionsCarIcon sx={{ color: '#092C81' }} />
              <Typography>{[r.marca, r.auto, r.modelo].join(' ')}</Typography>
              <Typography>{`Km.- ${r.kilometraje}, placas- ${r.placas}`}</Typography>
            </Box>
          </>
        ) : (
          <>
            <VNAutoInteres
              completo
              info={car}
              seminuevos
              nuevoInventario
              selectorCatalogo={false}
              idAuto={r.idAuto}
              idVersion={r.idProducto}
              modelo={r.modelo}
            />
            <FieldError text={s.fieldErrors.auto} />
            <TextField
              label="Kilometraje"
              size="small"
              value={s.kilometraje}
              onChange={(e) => s.setState(() => (s.kilometraje = e.target.value))}
              error={Boolean(s.fieldErrors.kilometraje)}
              helperText={s.fieldErrors.kilometraje}
              slotProps={{ htmlInput: { maxLength: 7, inputMode: 'numeric' } }}
              sx={{ bgcolor: '#FFF' }}
            />
          </>
        )}
        {s.editing ? (
          <TextField
            label="Observaciones"
            multiline
            minRows={3}
            value={s.observaciones}
            onChange={(e) => s.setState(() => (s.observaciones = e.target.value))}
            error={Boolean(s.fieldErrors.observaciones)}
            helperText={s.fieldErrors.observaciones}
            sx={{ bgcolor: '#FFF' }}
          />
        ) : (
          <VNTwoLabels label="Observaciones" value={r.observaciones} />
        )}
        {s.showButton('Guardar') ? (
          <VNLoadingButton text="Guardar" onPressed={(f) => void s.save(f)} />
        ) : null}
        {s.showButton('No Llegó') ? (
          <VNLoadingButton text="No Llegó" onPressed={(f) => void s.notifyAppointment('noLlego', f)} />
        ) : null}
        {s.showButton('Cancelar') ? (
          <VNLoadingButton text="Cancelar" onPressed={(f) => void s.notifyAppointment('cancelar', f)} />
        ) : null}
        {s.showButton('Confirmar') ? (
          <VNLoadingButton text="Confirmar" onPressed={(f) => void s.notifyAppointment('confirmar', f)} />
        ) : null}
        {s.showButton('Reprogramar Cita') ? (
          <VNLoadingButton text="Reprogramar Cita" onPressed={(f) => s.reprogramar(f)} />
        ) : null}
      </Box>
    );
  }

  // The title bar stands outside `body`, so it stays in place while the content changes between
  // spinner, error and form.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#F4F6FA' }}>
      <VNPageBar title={args.nombre} />
      {body}
    </Box>
  );
}
