// The appraiser's full-screen notice of a requested trade-in valuation.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';
import { unfocusOnTapOutside } from '@/core/presentation/forms/focus_node';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { Aviso } from '@/widgets/ui/feedback/aviso';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import {
  type Outcome,
  openingFailed,
  type VNNotificacionValuacionArgs,
  VNNotificacionValuacionState,
} from './vn_notificacion_valuacion_state';

/**
 * Adds only `close` to the args, so one object feeds both the state and the markup. Keep it apart
 * from `onClose`: `close` takes the notice off the screen, while `onClose` tells the opener that
 * "Voy en camino" was accepted.
 */
export interface VNNotificacionValuacionProps extends VNNotificacionValuacionArgs {
  /** Closes the notice (its dialog). */
  close: () => void;
}

/**
 * Picks the body from the state's flags in a fixed order: nothing while loading, then a failed
 * read with its retry, then the answers if the user may value, else the permission text. The
 * footer follows the same flags, so "Continuar" appears only where answers are offered and
 * "Cerrar" covers the other two cases.
 */
export function VNNotificacionValuacion(props: VNNotificacionValuacionProps) {
  const s = useVNState(() => new VNNotificacionValuacionState(props));
  const form = useVNForm('always');
  // Carries out what the state decided about a finished request. The dialog closes first, so
  // whatever the callback or the message opens does not compete with the notice.
  const after = (o: Outcome) => {
    // The state has already ended `loading` and set or emptied `error` when it returns `close:
    // false`, so nothing is left to do here.
    if (!o.close) return;
    props.close();
    // Only an accepted "Voy en camino" sets this flag. "No disponible", a reschedule and an answer
    // the server turned down all close without the callback.
    if (o.onClose)
      props.onClose?.(
        props.idProspecto,
        props.idValuacion,
        props.idCheckList,
        props.nombreProspecto,
        props.idEjecutivo,
        props.asignacion,
      );
    // Tested against undefined, so a message that is an empty string is still shown. It is not
    // awaited, and `save` goes on to `finish` meanwhile.
    if (o.message !== undefined) void Aviso(o.message);
  };
  const save = async (finish: () => void) => {
    // Two answers share one request: true is sent as "1" and false as "0", in both `Respuesta` and
    // `VoyEnCamino`. Neither uses the date fields, so the form is validated for a reschedule only.
    if (s.action === 'camino') after(await s._omitirValuacion(true));
    else if (s.action === 'noDisponible') after(await s._omitirValuacion(false));
    else if (form.validate()) after(await s._reAgendaValuacion());
    // Also reached when validation fails and nothing was sent, so the button gets its signal on
    // that path too.
    finish();
  };
  // The form is unmounted during `loading`. The chosen option, date and hour therefore live in the
  // state, and the pickers start again from `s.fecha` and `s.hora` when a failed send brings the
  // form back.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }} onClick={unfocusOnTapOutside}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: VNColors.primary }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography
            component="h1"
            sx={{ textAlign: 'center', fontSize: 16, fontWeight: 600, whiteSpace: 'pre-line' }}
          >
            {`VALUACIÓN PARA: \n${props.nombreProspecto.toUpperCase()}`}
          </Typography>
        </Toolbar>
      </AppBar>
      <VNProgressHUD loading={s.loading}>
        {!s.loading && (
          <VNForm form={form} autovalidateMode="always">
            <Box sx={{ p: 2 }}>
              <Box sx={{ minHeight: s.index === 2 ? 280 : 120, overflowY: 'auto' }}>
                {s.readFailed ? (
                  <VNReadFailure message={openingFailed} onRetry={() => void s._getValuadores()} />
                ) : s.puedeValuar ? (
                  <>
                    <Box role="radiogroup" aria-label="Respuesta">
                      {s.shown.map((o) => (
                        <FormControlLabel
                          key={o.index}
                          sx={{ display: 'flex' }}
                          control={<Radio checked={s.index === o.index} onChange={() => s.choose(o.index)} />}
                          label={o.label}
                        />
                      ))}
                    </Box>
                    {s.index === 2 && (
                      <>
                        <VNDateTimePicker
                          label="Fecha"
                          initialValue={s.fecha}
                          validator={(v) =>
                            v && v.getTime() < Date.now() - 60_000 ? 'Fecha inválida' : null
                          }
                          onChange={(d) => {
                            // Written without `setState`, as nothing else on the page draws the
                            // date. Only its year, month and day are sent: 5 March 2026 17:20 with
                            // an hour of 9:30 goes out as "2026-03-05 09:30:00".
                            s.fecha = d;
                          }}
                        />
                        <VNDateTimePicker
                          tipo="time"
                          label="Hora"
                          initialValue={s.hora}
                          onChange={(t) => {
                            // Replaces the time of day carried by `s.fecha` when the request is
                            // built, with seconds set to 0. If neither picker is touched, the
                            // reschedule asks for the current hour and minute on the day 24 hours
                            // ahead.
                            s.hora = t;
                          }}
                        />
                      </>
                    )}
                  </>
                ) : (
                  <Typography sx={{ textAlign: 'center', pt: 4 }}>
                    No tiene los permisos configurados para poder valuar.
                  </Typography>
                )}
              </Box>
              {s.error && (
                <Typography role="alert" sx={{ color: VNColors.danger, textAlign: 'center', py: 1 }}>
                  {s.error}
                </Typography>
              )}
              {s.puedeValuar && !s.readFailed ? (
                <VNLoadingButton text="Continuar" onPressed={(finish) => void save(finish)} />
              ) : (
                <VNLoadingButton text="Cerrar" onPressed={() => props.close()} />
              )}
            </Box>
          </VNForm>
        )}
      </VNProgressHUD>
    </Box>
  );
}

/** Opens the notice full screen (the host's "openNotificacionValuacion"). */
export function openNotificacionValuacion(args: VNNotificacionValuacionArgs): Promise<unknown> {
  // A tap outside cannot dismiss it, so it ends through an answer or "Cerrar". `close` comes after
  // the spread, so nothing in the args can replace it.
  return showVNDialog<void>((close) => <VNNotificacionValuacion {...args} close={() => close()} />, {
    fullScreen: true,
    barrierDismissible: false,
  });
}
