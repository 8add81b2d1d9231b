// "/qa-other-activities": schedules an activity outside the follow-up's tasks.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav, type PageProps, showVNDialog } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNListaActividades } from '@/prospect';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { Aviso } from '@/widgets/ui/feedback/aviso';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { FollowUpDateTime } from '../nuevo_seguimiento/follow_up_date_time';
import {
  noActivitiesText,
  type OtherActivitiesArgs,
  OtherActivitiesState,
  saveFailedText,
} from './other_activities_state';

/**
 * The promise settles after the dialog has closed and its result has been handled, so save() ends
 * only then.
 */
function registeredDialog(): Promise<void> {
  return showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>Nuevo Seguimiento</DialogTitle>
        <DialogContent>Seguimiento registrado correctamente</DialogContent>
        <DialogActions>
          <Button onClick={() => close(true)}>Aceptar</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: true },
  ).then((ok) => {
    // Aceptar closes with true and so also leaves the page. Dismissing the dialog without the
    // button gives no true, and the page stays open.
    if (ok) Nav.pop();
  });
}

export default function OtherActivitiesPage({ args }: PageProps<OtherActivitiesArgs>) {
  // Opened without arguments, the page still builds its state, with an empty prospect id.
  const s = useVNState(() => new OtherActivitiesState(args ?? { ProspectId: '' }));
  const form = useVNForm('always');
  useEffect(() => void s.start(), [s]);

  // The order matters: validate, copy the fields into the state, send, release the button, then
  // tell the outcome. submit() reads from the state, not from the form.
  const save = async (stop: () => void) => {
    // The button stays in its loading state until stop is called, so the early exit has to call it
    // too.
    if (!form.validate()) return stop();
    // Runs the onSaved callbacks below, which put the chosen activity and the observations into s;
    // without it submit() would send older values.
    form.save();
    unfocusAll();
    const sent = await s.submit();
    stop();
    // Any result other than these two ends without a message from this page.
    if (sent === 'saved') await registeredDialog();
    else if (sent === 'failed') await Aviso(saveFailedText);
  };

  // Until an activity is chosen, the date, the observations and Guardar are not drawn. The picker
  // itself appears only for two or more activities. The branches below test for unread activities
  // before an empty list, so a failed read is not shown as "no activities". While the field rules
  // are unread, their notice takes the place of the observations and Guardar, since whether the
  // text is required is not known.
  const a = s.chosen;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title={s.title} centered />
      {/* The prospect's values go into the save: unread, the page says so above the form. */}
      <VNReadFailures failures={s.failures.shown.filter((f) => f.key === 'prospecto')} />
      {s.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <CircularProgress aria-label="Cargando" />
        </Box>
      ) : s.failures.has('actividades') ? (
        <VNReadFailures failures={s.failures.shown.filter((f) => f.key === 'actividades')} />
      ) : s.activities.length === 0 ? (
        <Typography sx={{ textAlign: 'center', pt: 8, px: 2 }}>{noActivitiesText(s.usage)}</Typography>
      ) : (
        <VNForm form={form} autovalidateMode="always">
          <Box sx={{ p: 1 }}>
            {s.activities.length > 1 && (
              <VNListaActividades
                title=""
                actividadesDetalle={s.activities}
                validator={(x) => (x || s.chosen ? null : 'Elige una actividad.')}
                onChange={(i) => s.onChangeActivity(i)}
                onSaved={(x) => {
                  // An empty value keeps the earlier choice, in step with the validator, which
                  // accepts the form when s.chosen is already set.
                  if (x) s.chosen = x;
                }}
              />
            )}
            <Fade in={!!a} timeout={300}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
                {a && (
                  <>
                    <VNHeader text={`¿Cuándo quieres tu seguimiento de ${a.nombre}?`} />
                    <FollowUpDateTime when={s} />
                    {s.failures.has('reglas') ? (
                      <VNReadFailures failures={s.failures.shown.filter((f) => f.key === 'reglas')} />
                    ) : (
                      <>
                        <VNTextField
                          label="Observaciones"
                          keyboardType="multiline"
                          maxLines={4}
                          textCapitalization="sentences"
                          validator={(t) => {
                            // The required check comes first. The character check runs only on
                            // text that is not empty, so an optional observation may be left
                            // blank.
                            if (s.obsRequired && !t) return 'Debes escribir una observación.';
                            return t && !RegExValidation.text(t)
                              ? 'No puedes ingresar caracteres especiales.'
                              : null;
                          }}
                          onSaved={(t) => {
                            // A field without a value is stored as "", so the state holds text in
                            // either case.
                            s.observaciones = t ?? '';
                          }}
                        />
                        <VNLoadingButton text="Guardar" onPressed={(stop) => void save(stop)} />
                      </>
                    )}
                  </>
                )}
              </Box>
            </Fade>
          </Box>
        </VNForm>
      )}
    </Box>
  );
}
