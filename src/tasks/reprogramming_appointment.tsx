// "Reprogramar Seguimiento": why, when and with which observations a follow-up moves.
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { addDays, format, parse } from 'date-fns';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav, type PageProps } from '@/core/navigation';
import { readRequired, rulesUnread } from '@/core/session/field_rule_reads';
import { readSwitches } from '@/core/session/switch_reads';
import { preferences } from '@/platform/preferences';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import {
  appointmentDate,
  dateError,
  type Motivo,
  readMotivos,
  readSegInfo,
  reasonTwoText,
  reprogramOptions,
  type SegInfoR,
  timeError,
  writeReprogramming,
} from './reprogramming';
import { TaskAppBar } from './task_app_bar';
/**
 * What the opener passes in. The two ids choose the follow-up, and a change in either is a
 * dependency of the page's reading; the other fields are optional.
 */
export interface ReprogrammingArgs {
  idProspecto: string;
  idSeguimiento: string;
  /** The row table written. */
  name?: string;
  /** The host's name for the same value ("" for the default). */
  nombre?: string;
  /**
   * First text of the observations box; the user can edit it before sending.
   */
  Obs?: string;
  /**
   * Not shown on the page: it goes out unchanged as ObservacionesCumplimiento.
   */
  observacionS?: string;
  /**
   * Called before `onSuccess`, and like it only after a write that returned true.
   */
  finish?: () => void;
  onSuccess?: () => void;
  /**
   * Either this or `fromHost` keeps the page from popping itself after a save; closing it is then
   * left to the caller.
   */
  fromNative?: boolean;
  fromHost?: boolean;
  /**
   * Fixes the evaluation type at "2" and shows its text in place of the two radio buttons.
   */
  isFromRechazo?: boolean;
}

export const reasonsSwitchFailed = 'No se pudo saber si se pide un motivo de reprogramación.';
export const reasonsUnread = 'No se pudieron leer los motivos de reprogramación.';
export const segUnread = 'No se pudo leer el seguimiento a reprogramar.';

/** Whether reasons are asked; the failure's message when the switch could not be read. */
async function readReasonsSwitch(): Promise<boolean | string> {
  // The result has three outcomes: true, false or a message. A message is a truthy string, so
  // callers must compare with `=== true` or `typeof`, never test it plainly.
  const got = await readSwitches({ on: ['Habilitar', 'MotivosDeReprogramacion'] });
  return got.failed ? `${reasonsSwitchFailed} ${got.message}` : got.value.on === '1';
}

/**
 * These keys come back as the keys of the rules read and are spread into the `rules` state, so
 * they must match the names used there.
 */
const pageRules = {
  reasonRequired: ['Seguimientos', 'IdMotivoDeReprogramacion'],
  obsRequired: ['Prospectos', 'Observaciones'],
} as const;

const h2 = { fontSize: 16, fontWeight: 600, color: '#092C81', mt: 1 } as const;

/**
 * The opening read fills the state, each render works out the field errors afresh from it, and
 * `save` sends only when none is left. Two failures are kept apart: `segFailed` covers the whole
 * page, while `reasonsFailed` replaces just the reason field and leaves the rest usable.
 */
export default function ReprogrammingAppointment({ args: a }: PageProps<ReprogrammingArgs>) {
  // Null also means "not ready": it keeps the loading backdrop open and makes `save` return
  // without sending.
  const [seg, setSeg] = useState<SegInfoR | null>(null);
  const [motivos, setMotivos] = useState<Motivo[]>([]);
  const [rules, setRules] = useState({ reasons: false, reasonRequired: false, obsRequired: false });
  const [hours, setHours] = useState({ start: '0', end: '24' });
  const [tipo, setTipo] = useState(a.isFromRechazo ? '2' : '1');
  const [motivo, setMotivo] = useState('');
  // Index into `reprogramOptions`, and the same number `appointmentDate` takes: 0 to 2 are hours,
  // 3 and 4 days, 5 is "Otro".
  const [option, setOption] = useState(0);
  // Tomorrow at the present time, so choosing "Otro" starts on a date that passes the day check.
  // The hour must still fall inside the agenda.
  const [day, setDay] = useState(() => format(addDays(new Date(), 1), 'yyyy-MM-dd'));
  const [time, setTime] = useState(() => format(new Date(), 'HH:mm'));
  const [obs, setObs] = useState(a.Obs ?? '');
  const [observacionS] = useState(a.observacionS ?? '');
  /** The reasons switch could not be read: said where the reasons go; the save waits for it. */
  const [reasonsFailed, setReasonsFailed] = useState('');
  /** The follow-up's record could not be read: said in place of the spinner; nothing can be sent. */
  const [segFailed, setSegFailed] = useState('');
  // `live` is asked again after the wait, so a reply that comes too late for this reading does not
  // touch the state.
  const readReasons = async (live: () => boolean) => {
    const list = await readMotivos();
    if (!live()) return;
    if (list.failed) return setReasonsFailed(`${reasonsUnread} ${list.message}`);
    setMotivos(list.value);
  };
  // The notice may come from the switch or from the list of reasons, so the retry starts again at
  // the switch and reads the list only when it is on.
  const retryReasons = async () => {
    setReasonsFailed('');
    const switched = await readReasonsSwitch();
    if (typeof switched === 'string') return setReasonsFailed(switched);
    setRules((r) => ({ ...r, reasons: switched }));
    if (switched) await readReasons(() => true);
  };

  const readAgain = useReadAgain(
    async (live) => {
      setSegFailed('');
      // The agenda's hours are stored under the keys "0" and "24", and those same numbers serve as
      // the defaults when nothing is stored.
      const [start, end] = await Promise.all([preferences.getString('0'), preferences.getString('24')]);
      // The two failures weigh differently: without the rules the opening stops, while an unread
      // switch only sets its notice and the follow-up is still read.
      const [switched, required] = await Promise.all([readReasonsSwitch(), readRequired(pageRules)]);
      if (!live()) return;
      // Unread, what the form requires is unknown: the opening fails as for the follow-up's record.
      if (required.failed) return setSegFailed(`${rulesUnread} ${required.message}`);
      setHours({ start: start ?? '0', end: end ?? '24' });
      setRules({ reasons: switched === true, ...required.value });
      setReasonsFailed(typeof switched === 'string' ? switched : '');
      // Read after the rules are set, because `seg` is what lifts the backdrop: the form must not
      // open before it knows which fields are required.
      const info = await readSegInfo(a.idProspecto, a.idSeguimiento);
      if (!live()) return;
      if (info.failed) setSegFailed(`${segUnread} ${info.message}`);
      else setSeg(info.value);
      // Comes last, so the form can already be open while the list is still empty.
      if (switched === true) await readReasons(live);
    },
    [a.idProspecto, a.idSeguimiento],
  );

  // Taken anew at each render, so the checks below compare with the time of the latest render.
  const now = new Date();
  // An emptied field gives an Invalid Date, caught below through NaN. A valid one is midnight of
  // that day, so today is never later than `now` and its hour has to be compared too.
  const pickedDay = parse(day, 'yyyy-MM-dd', now);
  // "09:05" gives 9 and 5; an empty time gives NaN for `hh`, reported as a missing field.
  const [hh, mm] = time.split(':').map((n) => Number.parseInt(n, 10));
  const otro = option === 5;
  // Null means the field passes. Day and time count only under "Otro". With an agenda of 9 to 18,
  // 18:00 is accepted and 18:30 refused; for today at 14:20, 14:20 is refused and 14:21 accepted.
  const errors = {
    motivo: rules.reasons && rules.reasonRequired && !motivo ? 'Campo obligatorio' : null,
    obs:
      rules.obsRequired && !obs
        ? 'Campo obligatorio'
        : obs && !RegExValidation.text(obs)
          ? 'No puedes ingresar caracteres especiales.'
          : null,
    day: otro ? (Number.isNaN(pickedDay.getTime()) ? 'Campo obligatorio' : dateError(pickedDay, now)) : null,
    time: otro
      ? Number.isNaN(hh)
        ? 'Campo obligatorio'
        : timeError(hh, mm, pickedDay, now, hours.start, hours.end)
      : null,
  };

  // `finish` comes from the button, and each return path below calls it once; a new early return
  // must do so too.
  const save = async (finish: () => void) => {
    // Stops without a modal, since the fields already show their own messages.
    if (!seg || Object.values(errors).some((e) => e)) return finish();
    if (reasonsFailed) {
      // Not known whether a reason goes with it: nothing is sent.
      finish();
      void Common.errorModal(reasonsFailed);
      return;
    }
    // The date is worked out from a new `Date` at the press, not from the render's `now`, which
    // may be old: "1 Hora" pressed at 16:40 gives 17:40. An empty `name` or `nombre` falls through
    // to the default table. With the reasons on but none chosen, an optional reason is sent as an
    // empty string; with them off, the field is left out.
    const ok = await writeReprogramming({
      table: a.name || a.nombre || 'ReprogramarMultiseguimiento',
      idProspecto: a.idProspecto,
      idSeguimiento: a.idSeguimiento,
      when: appointmentDate(option, new Date(), pickedDay, hh, mm),
      seg,
      observaciones: obs,
      observacionesCumplimiento: observacionS,
      tipoEvaluacion: tipo,
      idMotivo: rules.reasons ? motivo : undefined,
    });
    finish();
    // Unknown: said by its notice; the page keeps what was chosen for another press.
    if (ok === 'unknown') return;
    // False means the write failed: the page stays open with its values, so the user can press
    // again.
    if (!ok) {
      void Common.errorModal('No se pudo reprogramar el seguimiento. Intenta de nuevo.');
      return;
    }
    // The move is already written, so a failure here is swallowed; otherwise the callbacks and the
    // pop below would not run.
    await Common.updateMDMRavazi(a.idProspecto).catch(() => undefined);
    a.finish?.();
    a.onSuccess?.();
    // Hands `true` back to the page beneath as the result.
    if (!(a.fromNative || a.fromHost)) Nav.pop(true);
  };

  // The failure panel and the backdrop lie over the form instead of replacing it, so what was
  // typed survives a retry. The panel brings its own app bar because it covers the first one.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3', position: 'relative' }}>
      <TaskAppBar title="Reprogramar Seguimiento" />
      <Box
        component="form"
        onSubmit={(e) => e.preventDefault()}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Typography component="h2" sx={h2}>
          ¿Por qué se reprograma?
        </Typography>
        {a.isFromRechazo ? (
          <Typography>{reasonTwoText}</Typography>
        ) : (
          <RadioGroup value={tipo} onChange={(e) => setTipo(e.target.value || '1')}>
            <FormControlLabel value="1" control={<Radio />} label="No pude contactar al prospecto" />
            <FormControlLabel value="2" control={<Radio />} label={reasonTwoText} />
          </RadioGroup>
        )}
        {reasonsFailed ? (
          <VNReadFailure dense message={reasonsFailed} onRetry={() => void retryReasons()} />
        ) : rules.reasons ? (
          <TextField
            select
            label="Motivo de contacto"
            required={rules.reasonRequired}
            value={motivo}
            onChange={(e) => setMotivo(e.target.value)}
            error={!!errors.motivo}
            helperText={errors.motivo ?? ' '}
            sx={{ bgcolor: '#fff' }}
          >
            {motivos.map((m) => (
              <MenuItem key={m.id} value={m.id}>
                {m.title}
              </MenuItem>
            ))}
          </TextField>
        ) : null}
        <Typography component="h2" sx={h2}>
          ¿Cuándo quieres reprogramar el seguimiento?
        </Typography>
        <RadioGroup value={String(option)} onChange={(e) => setOption(Number(e.target.value) || 0)}>
          {reprogramOptions.map((o, i) => (
            <FormControlLabel key={o} value={String(i)} control={<Radio />} label={o} />
          ))}
        </RadioGroup>
        {otro ? (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <TextField
              type="date"
              label="Fecha"
              value={day}
              onChange={(e) => setDay(e.target.value)}
              error={!!errors.day}
              helperText={errors.day ?? ' '}
              slotProps={{ inputLabel: { shrink: true } }}
              sx={{ flex: 1, bgcolor: '#fff' }}
            />
            <TextField
              type="time"
              label="Hora"
              value={time}
              onChange={(e) => setTime(e.target.value)}
              error={!!errors.time}
              helperText={errors.time ?? ' '}
              slotProps={{ inputLabel: { shrink: true } }}
              sx={{ flex: 1, bgcolor: '#fff' }}
            />
          </Box>
        ) : null}
        <TextField
          label="Observaciones"
          multiline
          minRows={3}
          value={obs}
          onChange={(e) => setObs(e.target.value)}
          error={!!errors.obs}
          helperText={errors.obs ?? ' '}
          sx={{ bgcolor: '#fff' }}
        />
        <VNLoadingButton text="Reprogramar" onPressed={(f) => void save(f)} />
      </Box>
      {segFailed ? (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 2, bgcolor: '#F3F3F3' }}>
          <TaskAppBar title="Reprogramar Seguimiento" />
          <VNReadFailure message={segFailed} onRetry={readAgain} />
        </Box>
      ) : null}
      <Backdrop
        open={!seg && !segFailed}
        sx={{ position: 'absolute', zIndex: 2, bgcolor: 'rgba(255,255,255,0.5)' }}
      >
        <CircularProgress aria-label="Cargando" />
      </Backdrop>
    </Box>
  );
}
