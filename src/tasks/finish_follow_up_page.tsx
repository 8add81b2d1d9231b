// "¿Cómo quieres finalizar tu seguimiento?": the comment and the closing actions.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { VNString } from '@/core/common/vn_string';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { ReadFailed } from '@/core/network/read_outcome';
import { FlowType } from '@/core/session/feature';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { readRequired } from '@/core/session/field_rule_reads';
import { readSwitches } from '@/core/session/switch_reads';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { comentarioError, type FinishFollowUpArgs, writeCumple, writeNoLlego } from './finish_follow_up';
import { validaTareasFaltantes } from './missing_tasks';
import { TaskAppBar } from './task_app_bar';
import { taskPageNames } from './task_page_names';
import { openTaskPage } from './task_pages';

/**
 * `obs` is the key under which the answer comes back, read below as `required.value.obs`.
 */
const commentRule = { obs: ['Seguimientos', 'ObservacionesCumplimiento'] } as const;
type CommentRules = { required: boolean; virizorade: boolean };

export const commentRuleFailed = 'No se pudo saber qué pide el comentario.';

/**
 * Holds the comment draft and its rules and offers the ways to end the follow-up. "Cumple" and
 * "NoLLego" are written from here after `valid` accepts the comment; rescheduling, discarding and
 * rejecting are left to other screens.
 */
export default function FinishFollowUpPage({ args: a }: PageProps<FinishFollowUpArgs>) {
  // Starts from the trimmed draft; the shared ref keeps its text as it was until the user types.
  const [text, setText] = useState(a.comentario.current.trim());
  // Keeps the field from showing an error before the user has typed or pressed a closing button.
  const [touched, setTouched] = useState(false);
  // Null until both reads have succeeded, and the field shows no error meanwhile.
  const [rules, setRules] = useState<CommentRules | null>(null);
  /** The comment's rules (field rule, switch) could not be read: said under it; nothing is sent meanwhile. */
  const [rulesFailed, setRulesFailed] = useState('');
  /** The latest read: a press waits for it, never judging the comment on a guess. */
  const reading = useRef<Promise<CommentRules | string>>(Promise.resolve(commentRuleFailed));
  // Runs on mount and again from the notice's retry. `reading.current` is replaced at once, so a
  // press made after a retry waits for the new read and not the failed one. The promise yields the
  // rules, or a message string when they could not be read.
  const readRules = useCallback(() => {
    setRulesFailed('');
    reading.current = Promise.all([
      readRequired(commentRule),
      readSwitches({ v: ['Habilitar', 'Virizorade'] }),
    ]).then(([required, v]) => {
      // One failed read discards the other's answer too, since half the rules could let a bad
      // comment through. If both failed, the field rule's message is the one shown, as it comes
      // first in the array.
      if (required.failed || v.failed) {
        const failed = [required, v].find((o): o is ReadFailed => o.failed);
        const message = `${commentRuleFailed} ${failed?.message ?? ''}`;
        setRulesFailed(message);
        return message;
      }
      const got = { required: required.value.obs, virizorade: v.value.v === '1' };
      setRules(got);
      return got;
    });
  }, []);
  useEffect(readRules, [readRules]);
  // For display only; a press judges the comment again in `valid`, with the rules it has waited
  // for.
  const error = rules ? comentarioError(text, rules.required, rules.virizorade) : null;
  const h = a.header;
  const flexible = FeatureFlagService.shared.flowType === FlowType.flexible;
  const change = (v: string) => {
    setText(v);
    setTouched(true);
    // Stored as typed, so the draft is still there if the page is left and opened again.
    a.comentario.current = v;
  };

  // Resolves to true only when the comment may be sent. On false the modal has been shown and
  // `finish` already called, so callers simply return.
  const valid = async (finish: () => void) => {
    setTouched(true);
    const got = await reading.current;
    // A string is the read failure's message: the comment cannot be judged, so the close stops
    // here.
    if (typeof got === 'string') {
      await Common.errorModal(got);
      finish();
      return false;
    }
    if (!comentarioError(text, got.required, got.virizorade)) return true;
    await Common.datosRequeridosModal();
    finish();
    return false;
  };

  // Loads the page's module on demand and pushes it once loaded, so the pops its callers make
  // beforehand run first.
  const toNewTasks = () =>
    import('./nuevas_tareas_page').then((m) =>
      Nav.push(
        m.default,
        {
          titulo: h.nombre || a.nombre,
          idProspecto: a.idProspecto,
          idSeguimiento: '',
          fromModule: a.fromModule,
          onSuccess: a.onSuccess,
        },
        { fullscreenDialog: true, name: 'NuevasTareasPage' },
      ),
    );

  // Checks the tasks first (not in the flexible flow), then the comment, and writes only when both
  // pass. A press stopped at any step calls `finish` and leaves the page open with its draft.
  const cumplir = async (finish: () => void) => {
    if (!flexible && validaTareasFaltantes(a.tareas, false, () => {})) return finish();
    if (!(await valid(finish))) return;
    const r = await writeCumple(a, text);
    // The user has already been told that the answer was lost, so no second message is shown and
    // the page stays.
    if (r === 'unknown') return finish();
    if (!r.ok) {
      await Common.errorModal(r.message);
      finish();
      return;
    }
    // Reached only once the close stands at the server; callbacks and navigation must not run
    // earlier.
    a.onSuccess?.();
    void Common.callBadge();
    // A console opened from the capture has one more page to close: three pops instead of two.
    if (a.fromCaptura) Nav.pop();
    Nav.pop(); // the closing page
    Nav.pop(); // the console
    void toNewTasks();
  };

  // Asks for a valid comment but does not check for missing tasks. The text goes out as typed,
  // whereas `writeCumple` trims it.
  const noLlego = async (finish: () => void) => {
    if (!(await valid(finish))) return;
    const r = await writeNoLlego(a, text);
    finish();
    if (r === 'unknown') return;
    if (!r.ok) {
      await Common.errorModal(r.message);
      return;
    }
    a.onSuccess?.();
    Nav.pop();
    Nav.pop();
    void toNewTasks();
  };

  // Given as `finish` to the reschedule and discard screens, to run the steps that follow a close
  // made there.
  const completion = () => {
    a.onSuccess?.();
    void Common.callBadge();
    // Strict comparison: an undefined `fromModule` counts as opened from the module and takes the
    // pops below.
    if (a.fromModule === false) return void Common.backToNative();
    Nav.pop();
    Nav.pop();
    if (a.fromCaptura) Nav.pop();
  };

  // Also decides what the last button does: it opens the demo page instead of calling `cumplir`,
  // so here neither the comment is checked nor "Cumple" written.
  const demo = h.uso === '4' && flexible;
  const closeLabel = a.fromCaptura ? 'Cumplir y guardar' : demo ? 'Ejecutar demostración' : h.labelCumplir;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <TaskAppBar title={VNString.nameFormat(h.nombre || a.nombre)} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: '#092C81' }}>
          {`¿Cómo quieres finalizar tu ${h.tarea ? 'tarea' : 'seguimiento'}?`}
        </Typography>
        <TextField
          label="Observaciones"
          multiline
          minRows={4}
          value={text}
          onChange={(e) => change(e.target.value)}
          error={touched && !!error}
          helperText={touched ? (error ?? ' ') : ' '}
          sx={{ bgcolor: '#fff' }}
        />
        {rulesFailed ? <VNReadFailure dense message={rulesFailed} onRetry={readRules} /> : null}
        {!h.cumplir && h.reprogramar ? (
          <VNLoadingButton
            text="Reprogramar Seguimiento"
            onPressed={(finish) => {
              // Ends the press before navigating, as the outcome comes back through `completion`
              // and not through this handler.
              finish();
              // The comment travels along as it stands, without passing through `valid`.
              void Nav.pushNamed(
                screenRoutes.reprogramar,
                {
                  idProspecto: a.idProspecto,
                  idSeguimiento: a.idSeguimiento,
                  observacionS: text,
                  Obs: h.observaciones,
                  name: 'ReprogramarMultiseguimiento',
                  finish: completion,
                  titulo: 'Reprogramar seguimiento',
                },
                { fullscreenDialog: true },
              );
            }}
          />
        ) : null}
        {h.noExitoso ? (
          <VNLoadingButton text={h.labelNoExitoso} danger onPressed={(f) => void noLlego(f)} />
        ) : null}
        {h.descarte ? (
          <VNLoadingButton
            text="Descartar Prospecto"
            danger
            onPressed={(finish) => {
              finish();
              void Nav.pushNamed(
                screenRoutes.descarte,
                { idProspecto: a.idProspecto, tipo: 'D', finish: completion },
                { fullscreenDialog: true },
              );
            }}
          />
        ) : null}
        {h.rechazo ? (
          <VNLoadingButton
            text="Rechazar Prospecto"
            danger
            onPressed={(finish) => {
              finish();
              void Nav.pushNamed(
                screenRoutes.rechazo,
                { idProspecto: a.idProspecto, idSeguimiento: a.idSeguimiento, titulo: 'Rechazo' },
                { fullscreenDialog: true },
              );
            }}
          />
        ) : null}
        {h.comentar ? (
          <VNLoadingButton
            text="Agregar Comentario"
            style="link"
            onPressed={(finish) => {
              // Adding a comment closes nothing: no completion is passed and the draft above is
              // not sent along.
              finish();
              void openTaskPage('ComentScreen', {
                idSeguimiento: a.idSeguimiento,
                nombre: a.nombre,
                titulo: 'Agregar Comentario',
              });
            }}
          />
        ) : null}
        <VNLoadingButton
          text={closeLabel}
          onPressed={(finish) =>
            demo
              ? void openTaskPage(taskPageNames.demoData, {
                  IdProspecto: a.idProspecto,
                  FromFollowUp: true,
                }).then(finish)
              : void cumplir(finish)
          }
        />
      </Box>
    </Box>
  );
}
