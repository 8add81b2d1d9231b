// "Desbloqueo de prospecto": unlocks a blocked prospect with a comment.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav, type PageProps } from '@/core/navigation';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { useSaveGuard } from '@/core/state/save_guard';
import { PageBar, VNListaActividades } from '@/prospect';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import {
  type BdcData,
  bdcMode,
  type DesbloquearArgs,
  dateError,
  defaultFollowUp,
  loadBdcData,
  timeError,
  writeUnlock,
} from './desbloquear_prospecto_controller';

export const unlockError =
  'No fue posible desbloquear el prospecto. Verifica tu conexión e intenta de nuevo.';

/**
 * Gives "" for an acceptable comment, which the page uses both as the helper text and as its
 * go-ahead for saving. The empty text is tested first so that it gets its own message.
 */
function commentError(text: string): string {
  if (text === '') return 'Debes escribir una observación.';
  return RegExValidation.text(text) ? '' : 'No puedes ingresar caracteres especiales.';
}

/**
 * A comment is needed in every mode; the executive, date, time and activity only when the
 * follow-up section applies. The executive is stored as soon as it is picked, while the other
 * three reach the follow-up when the form is saved.
 */
export default function DesbloquearProspectoPage({ args }: PageProps<DesbloquearArgs>) {
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  // One mutable object for the life of the page. The handlers change it in place, which causes no
  // redraw, and the write reads it at the end. The initialiser function keeps later draws from
  // building a new default.
  const [followUp] = useState(() => defaultFollowUp());
  const [bdc, setBdc] = useState<BdcData | null>(null);
  // The follow-up's lists could not be read: said with "Reintentar", never drawn as empty lists.
  const [bdcFallo, setBdcFallo] = useState('');
  const [intento, setIntento] = useState(0);
  const [chosen, setChosen] = useState(false);
  // What the date field last checked: the time check depends on it.
  const dateUnderCheck = useRef(new Date());
  const form = useVNForm('always');
  const withSection = bdcMode(args.Duplicado);
  const error = commentError(comment);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `intento` reads the lists again after "Reintentar"
  useEffect(() => {
    if (!withSection) return;
    // Turned off by the cleanup, so an answer that arrives after a retry or after the page has
    // closed is dropped and cannot replace newer data.
    let live = true;
    // Clearing the message brings the form back in place of the failure notice while the lists are
    // read again.
    setBdcFallo('');
    void loadBdcData(args.IdProspecto).then((d) => {
      if (!live) return;
      if (d.failed) {
        setBdcFallo(d.message);
        return;
      }
      // The header is not drawn, only sent with the unlock. It is stored before the lists are set,
      // and saving requires those lists, so an unlock with the section always carries the loaded
      // header.
      followUp.header = d.value.header;
      setBdc(d.value);
    });
    return () => {
      live = false;
    };
  }, [withSection, args.IdProspecto, followUp, intento]);

  // Two taps before the redraw that disables the button send one unlock.
  const guard = useSaveGuard();
  const save = () =>
    guard.run(async () => {
      // Lists not (yet) read leave the follow-up unanswered: no unlock without it.
      const sectionOk = !withSection || (bdc !== null && form.validate());
      // The form has been validated by now even if the comment is wrong, provided the lists are
      // loaded, so both parts can show their errors after one tap.
      if (error || !sectionOk) {
        await Common.datosRequeridosModal();
        return;
      }
      // Runs the onSaved handlers, which copy date, time and activity into the follow-up. It has
      // to come after validation and before the write that reads them.
      if (withSection) form.save();
      setBusy(true);
      const outcome = await writeUnlock(args, comment, followUp);
      setBusy(false);
      // The user has already been told, so the page stays open with the comment intact and shows
      // no second message.
      if (outcome === 'unknown') return;
      if (outcome === 'failed') {
        await Common.errorModal(unlockError);
        return;
      }
      // Reached only on "ok": the caller's callback runs first, then the page closes with true.
      args.onSuccess?.();
      Nav.pop(true);
    });

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <PageBar title="Desbloqueo de prospecto" />
      <Stack spacing={2} sx={{ p: 2 }}>
        <Box>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Prospecto</Typography>
          <Typography sx={{ fontWeight: 600 }}>{args.Prospecto}</Typography>
        </Box>
        {withSection && bdcFallo ? (
          <VNReadFailure message={bdcFallo} onRetry={() => setIntento((n) => n + 1)} />
        ) : null}
        {withSection && !bdcFallo && (
          <VNForm form={form} autovalidateMode="always">
            <Stack spacing={1.5}>
              <VNFilterList
                title="Ejecutivo"
                opciones={bdc?.ejecutivos ?? []}
                filled
                validator={() => (chosen ? null : 'Campo obligatorio.')}
                onChange={(i) => {
                  followUp.idEjecutivo = bdc?.ejecutivos[i]?.id ?? '';
                  // Looks at the options' own marks and not at the index, so a change that leaves
                  // no executive active makes the field count as unanswered again.
                  setChosen(bdc?.ejecutivos.some((o) => o.activo) ?? false);
                }}
              />
              <Typography sx={{ fontWeight: 600 }}>¿Cuándo quieres tu seguimiento?</Typography>
              <VNDateTimePicker
                label="Fecha"
                initialValue={followUp.when}
                validator={(d) => {
                  // Kept even when the date is then refused, because the time validator needs the
                  // date now in the field. A cleared date leaves the last one in place.
                  if (d) dateUnderCheck.current = d;
                  return dateError(d);
                }}
                onSaved={(d) => {
                  // Changes the day and keeps the time. Year, month and day go in one call: moving
                  // from 31 January to 28 February in separate steps could pass through 31
                  // February and roll over into March.
                  if (d) followUp.when.setFullYear(d.getFullYear(), d.getMonth(), d.getDate());
                }}
              />
              <VNDateTimePicker
                tipo="time"
                label="Hora"
                initialValue={{ hour: followUp.when.getHours(), minute: followUp.when.getMinutes() }}
                validator={(t) => timeError(t, dateUnderCheck.current)}
                onSaved={(t) => {
                  // Changes the time and keeps the day, so it makes no difference which of the two
                  // savers runs first. Seconds are cleared.
                  if (t) followUp.when.setHours(t.hour, t.minute, 0, 0);
                }}
              />
              <VNListaActividades
                actividadesDetalle={bdc?.actividades ?? []}
                validator={(a) => (a ? null : 'Elige una actividad.')}
                onSaved={(a) => {
                  followUp.actividad = a;
                }}
              />
            </Stack>
          </VNForm>
        )}
        <TextField
          label="Observaciones"
          multiline
          minRows={4}
          value={comment}
          error={!!error}
          helperText={error}
          onChange={(e) => setComment(e.target.value)}
        />
        <Button variant="contained" color="success" disabled={busy} onClick={() => void save()}>
          {busy ? (
            <CircularProgress size={22} color="inherit" aria-label="Guardando" />
          ) : (
            'Desbloquear Prospecto'
          )}
        </Button>
      </Stack>
    </Box>
  );
}
