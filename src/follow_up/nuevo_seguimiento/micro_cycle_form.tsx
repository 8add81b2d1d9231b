// The micro-cycle form both variants show: the activity, date and time when
// its use code needs them, the test-drive choice, observations.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Nav } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNListaActividades } from '@/prospect';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { FollowUpDateTime } from './follow_up_date_time';
import { handOver, type MicroCycleArgs, MicroCycleState, showsDateTime } from './micro_cycle';
import { hourWindowError, obsError, type SaveOutcome } from './nuevo_seguimiento_state';
import { LoadFailed, resultDialog } from './nuevo_seguimiento_view';

export interface MicroCycleFormProps {
  variant: 'vista' | 'asignacion';
  args: MicroCycleArgs;
  /**
   * Called by the back button and after a scheduled follow-up, unless onSaved has already moved to
   * another page.
   */
  close: () => void;
  /** Runs after every save answer (assignment) or only after a scheduled one (form view). */
  onSaved: (o: SaveOutcome) => void;
}

const title = 'Nuevo seguimiento';

/**
 * Loads the prospect's data, collects the fields and then either hands over to another flow or
 * saves here. The choice depends on `s.uso`, which changes as soon as an activity is picked, so
 * the date fields and the test-drive choice appear or vanish before anything is submitted.
 */
export function MicroCycleForm({ variant, args, close, onSaved }: MicroCycleFormProps) {
  const s = useVNState(() => new MicroCycleState(variant, args));
  const form = useVNForm('always');
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void s.start(), [s]);

  // `finish` ends the button's busy state, so each way out has to reach it: directly after a
  // failed validation or a save, or through handOver, which receives it.
  const submit = async (finish: () => void) => {
    if (!form.validate()) return finish();
    // Runs the fields' onSaved callbacks, which copy the activity, date, time and observations
    // into `s`. It has to come before mandar(), which is called without arguments and so has only
    // the state to work from.
    form.save();
    unfocusAll();
    // True for '208' to '211': with '209', for example, the valuation request opens, handOver ends
    // the busy state itself and nothing is saved here.
    if (handOver(s, finish)) return;
    const o = await s.mandar();
    // Comes before the null check, so the button is released even when there is no outcome to act
    // on.
    finish();
    if (!o) return;
    // Remembered before onSaved, which may navigate. If the current page has changed by then,
    // calling close() could close the new page instead of this one.
    const self = Nav.current;
    // Receives every non-null outcome, 'dialog' and 'none' included, so an opener that acts only
    // on a scheduled follow-up has to check `kind` itself.
    onSaved(o);
    // Unless the opener has already put another page in this one's place.
    if (o.kind === 'done' && Nav.current === self) close();
    else if (o.kind === 'dialog') await resultDialog(title, o.message);
  };

  // The assignment shows its form while data is still loading; the form view waits for hasForm.
  // Once hasForm is true the form stays even if a later load fails, and then appears below the
  // retry notice.
  const loadedForm = s.hasForm || (variant === 'asignacion' && s.phase !== 'failed');
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title={title} centered onBack={close} />
      <VNProgressHUD loading={s.phase === 'loading'}>
        <Box sx={{ p: 1 }}>
          {s.phase === 'failed' && <LoadFailed onRetry={() => void s.getDatos()} />}
          {s.loaded && s.dialVisible && (
            <Typography role="status" sx={{ textAlign: 'center', py: 4 }}>
              El prospecto tiene una actividad pendiente; complétala antes de programar otra.
            </Typography>
          )}
          {loadedForm && (
            <VNForm form={form} autovalidateMode="always">
              {variant === 'vista' && (
                <VNHeader
                  text={`Le vas a programar un seguimiento al prospecto: ${args.nombreProspecto ?? ''}`}
                />
              )}
              <VNListaActividades
                actividadesDetalle={s.actividades}
                validator={(a) => (a ? null : 'Elige una actividad.')}
                onChange={(i) => s.changeActividad(i)}
                onSaved={(a) => {
                  s.actividad = a;
                }}
              />
              {showsDateTime(s.uso) && (
                <>
                  <VNHeader text="¿Cuándo quieres tu seguimiento?" />
                  <FollowUpDateTime when={s} hourRule={(t) => hourWindowError(t, s.horaInicio, s.horaFin)} />
                </>
              )}
              {s.uso === '208' && (
                <RadioGroup
                  aria-label="Demostración"
                  value={String(s.demo)}
                  onChange={(_, v) => s.setState(() => (s.demo = v === '1' ? 1 : 0))}
                >
                  <FormControlLabel value="0" control={<Radio />} label="Ejecutar demostración" />
                  <FormControlLabel value="1" control={<Radio />} label="Agendar demostración" />
                </RadioGroup>
              )}
              <VNTextField
                label="Observaciones"
                keyboardType="multiline"
                maxLines={variant === 'vista' ? 8 : null}
                textCapitalization="sentences"
                validator={(t) => obsError(t ?? '', s.obsRequired)}
                onSaved={(t) => {
                  s.observaciones = t ?? '';
                }}
              />
              <Box sx={{ pt: 2 }}>
                <VNLoadingButton
                  text={variant === 'vista' ? 'Crear seguimiento' : 'Continuar'}
                  onPressed={(finish) => void submit(finish)}
                />
              </Box>
            </VNForm>
          )}
        </Box>
      </VNProgressHUD>
    </Box>
  );
}
