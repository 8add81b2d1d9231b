/*
 * Shows the page on which a prospect is discarded: pick a reason, write observations, send. The
 * state object loads reasons and field rules, and its `read` and `failed` flags choose what is
 * drawn: progress while both are false, a message with a retry on failure, and otherwise the
 * reasons or a note that there are none. Pressing the button validates the form, copies the
 * observations into the state and only then writes to the server. The page can be entered from the
 * native host or from inside the app, which changes how it is left.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { noticeDialog } from '@/widgets/ui/feedback/aviso';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { PageBar } from './page_bar';
import {
  discardFailed,
  type VNDescarteArgs,
  VNDescarteState,
  validateObservaciones,
} from './vn_descarte_state';

function failedDialog(): Promise<void> {
  return noticeDialog('Descarte', discardFailed);
}

export function VNDescarte({ args }: PageProps<VNDescarteArgs>) {
  const s = useVNState(() => new VNDescarteState(args));
  const form = useVNForm('always');
  // Entered from native code, going back hands control to the native side; otherwise the page is
  // popped from the app's own navigation.
  const back = () => (args.fromNative ? void Common.backToNative() : Nav.pop());

  // `finish` is handed over by the loading button. It is called when validation fails and again on
  // the other path as soon as the write has settled, before the page closes or the failure dialog
  // is awaited, so the button does not stay busy behind the dialog.
  const save = async (finish: () => void) => {
    if (!form.validate()) {
      finish();
      return;
    }
    // Must come before _saveDescarte: the write sends `s.observaciones`, which only the field's
    // onSaved fills, and not the controller's text. Skipping it would send the old value, '' on a
    // first attempt.
    form.save();
    unfocusAll();
    const ok = await s._saveDescarte();
    finish();
    if (ok) {
      args.onSuccess?.();
      // With fromNative nothing is popped here; onSuccess is the only notice given. Inside the
      // app, 'OK' sets a completed discard apart from the back button, which pops without a value.
      if (!args.fromNative) Nav.pop('OK');
      return;
    }
    // After a failed write the page stays open with the chosen reason and text intact, so the user
    // can press again.
    await failedDialog();
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background, display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Descartar" onBack={back} />
      <VNProgressHUD loading={!s.read && !s.failed}>
        <VNForm form={form} autovalidateMode="always">
          <Box sx={{ p: 2 }}>
            {s.failed && (
              <AwaitsConnectionOr failure={s.failedText} onRetry={() => void s._getMotivosDescarte()}>
                <Box role="alert" sx={{ textAlign: 'center', py: 4 }}>
                  <Typography>{s.failedText}</Typography>
                  <ReadRetryButton onRetry={() => void s._getMotivosDescarte()} />
                </Box>
              </AwaitsConnectionOr>
            )}
            {s.read && s.motivos.length === 0 && (
              <Typography sx={{ textAlign: 'center', py: 4 }}>Sin motivos de descarte</Typography>
            )}
            {s.read && s.motivos.length > 0 && (
              <>
                <VNHeader text="¿Cuál es el motivo de descarte?" />
                <Box role="radiogroup" aria-label="Motivo de descarte">
                  {s.motivos.map((m, i) => (
                    <FormControlLabel
                      key={m.idEvaluacion || i}
                      sx={{ display: 'flex' }}
                      control={<Radio checked={s.index === i} onChange={() => s.choose(i)} />}
                      label={m.titulo}
                    />
                  ))}
                </Box>
                <VNTextField
                  label="Observaciones"
                  controller={s.controller}
                  initialValue={s.controller.text}
                  keyboardType="multiline"
                  maxLines={4}
                  textCapitalization="sentences"
                  validator={() => validateObservaciones(s.controller.text, s.requerido)}
                  onSaved={() => {
                    // Runs on form.save(), after validation has passed.
                    s.observaciones = s.controller.text;
                  }}
                />
                <Box sx={{ pt: 2 }}>
                  <VNLoadingButton text="Descartar" onPressed={(finish) => void save(finish)} />
                </Box>
              </>
            )}
          </Box>
        </VNForm>
      </VNProgressHUD>
    </Box>
  );
}

/** Opens the discard page (the host's "openDescarte" and the prospect menus). */
export function openDescarte(args: VNDescarteArgs): Promise<unknown> {
  return Nav.push(VNDescarte, args, { name: 'VNDescarte' });
}
