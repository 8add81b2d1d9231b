// The drive's summary: map, prospect, car, time and distance, the survey and
// "GUARDAR". Back returns to the drive, which goes on recording.
import DeleteIcon from '@mui/icons-material/Delete';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useReducer } from 'react';
import { avisoDialog } from '@/core/common/common_dialogs';
import { snackBar } from '@/core/common/snack_bar';
import { Nav, type PageProps } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import { useNotifier } from '@/core/state/hooks';
import { hostChannel } from '@/platform/host_channel';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { chooseAnswer, kilometresText, validaRespuesta } from '../demo_math';
import { type DemoDataController, saveFailedMessage } from './demo_data_controller';
import { demoSettingsUnread } from './demo_data_state';
import { discardDialog } from './demo_dialogs';
import { DemoMap } from './demo_map';

function Line({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.75, gap: 2 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
      <Typography sx={{ fontSize: 14, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/**
 * The answers live in the controller's own survey objects, not in component state, so they survive
 * leaving the summary and are there when the save checks them.
 */
function Survey({ c }: { c: DemoDataController }) {
  // `chooseAnswer` works on the question it is given, and React does not see such a change.
  // Raising this counter is what makes the radios render again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Also guards the title below, which reads the first survey entry.
  if (!c.survey.length) return null;
  // A question without answers (a survey table without rows) has nothing to choose: not shown.
  const questions = c.survey.filter((q) => q.respuestas.length > 0);
  return (
    <Box>
      <Paper sx={{ my: 1, py: 2.5, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 600 }}>{c.survey[0].nombre}</Typography>
      </Paper>
      {questions.map((q, qi) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list fixed while shown, whose ids may repeat
        <Paper key={`${q.idPregunta}-${qi}`} sx={{ my: 1, p: 1.5 }}>
          <Typography
            sx={{
              fontSize: 14,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 7,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {q.pregunta}
          </Typography>
          {q.respuestas.map((a, ai) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a list fixed while shown, whose ids may repeat
            <Box key={`${a.idRespuesta}-${ai}`}>
              {ai > 0 && <Divider />}
              <FormControlLabel
                control={
                  <Radio
                    checked={a.seleccionada && a.valor === q.idPregunta}
                    onChange={() => {
                      // The choice has to be recorded before the render is requested. A radio
                      // shows as checked only if its answer is both selected and carries this
                      // question's id in `valor`.
                      chooseAnswer(q, a.idRespuesta);
                      rerender();
                    }}
                  />
                }
                label={a.respuesta}
              />
            </Box>
          ))}
        </Paper>
      ))}
    </Box>
  );
}

/**
 * Receives the running drive's controller itself, so a discard or an answer here acts on the same
 * drive the page below shows. Subscribing to it keeps time and track moving while the summary is
 * open.
 */
export default function ResumenDemoPage({ args }: PageProps<{ controller: DemoDataController }>) {
  const c = args.controller;
  useNotifier(c);

  // Discards after confirmation; any other answer leaves the drive untouched.
  const remove = async () => {
    if (!(await discardDialog())) return;
    c.resetTimer();
    // Asked before the first pop, because its answer decides how many pages close: only the
    // summary, or the run page beneath it too.
    const closeRun = c.backToDemo();
    Nav.pop(true);
    if (closeRun) Nav.pop(true);
  };

  // `finish` gives the button back. Each path that stays on the summary has to call it, or the
  // button would go on loading; the path that leaves closes the page instead.
  const save = (finish: () => void) => {
    void (async () => {
      // A drive without a survey skips this check and can be saved directly.
      if (c.survey.length && !validaRespuesta(c.survey)) {
        // Called before the dialog is awaited, so the button is not left loading behind it.
        finish();
        await avisoDialog('Llene toda la encuesta.');
        return;
      }
      // Which page follows the save is read before it: unread, nothing is sent.
      const multi = await c.multiSeguimiento().catch((e: unknown) => e);
      // The catch turns a failure into an ordinary value, so the type is what tells them apart. A
      // truth test would not do: `false` is a valid answer, and an error object is truthy.
      if (typeof multi !== 'boolean') {
        finish();
        snackBar(`${demoSettingsUnread} ${failureMessage(multi)}`, true);
        return;
      }
      const out = await c.saveDemoService();
      // Said already: the summary stays with its answers.
      if (out.kind === 'unknown') return finish();
      if (out.kind === 'failed') {
        finish();
        snackBar(saveFailedMessage, true);
        return;
      }
      // Comes before the refused test so that a refusal's message is shown too. The second
      // argument is true for every kind except 'saved'.
      if (out.message) snackBar(out.message, out.kind !== 'saved');
      if (out.kind === 'refused') {
        finish();
        return;
      }
      // All three conditions must hold: an agenda drive opened from a follow-up, for example, has
      // `demoAgenda` true but does not refresh the agenda here.
      const scheduled = c.demoAgenda && !c.demoLocal && !c.fromFollowUp;
      if (scheduled) Webservice.hostRefreshHooks.demoAgendaRefresh?.();
      // Independent of the agenda refresh, so one save can trigger both. An empty `idTarea`, its
      // starting value, means there is no task to update.
      if (c.task.idTarea && !c.demoLocal) Webservice.hostRefreshHooks.tasksUpdateOnce?.();
      // The first pop closes the summary, the second the run page under it.
      Nav.pop(true);
      Nav.pop(true);
      // Only when `multi` is false does the host open its own follow-up screen, after both pages
      // are closed. The drive is already saved by then, so a failure of this call is swallowed.
      if (!multi)
        hostChannel
          .invokeMethod('openContenedorNuevoSeguimientoVC', { IdProspecto: c.demo.idProspecto })
          .catch(() => undefined);
    })();
  };

  // `||` and not `??`, because an empty text must also fall through to the day drive's car.
  const auto = c.demo.auto || c.selectedDayDemo.auto;
  // With `surveyOffline` set, the message replaces the whole body, "GUARDAR" included, so nothing
  // can be saved in that state; the discard button stays in the bar.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6F8' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography sx={{ flex: 1, fontSize: 18 }}>Resumen demostración</Typography>
          <IconButton
            aria-label="Descartar demostración"
            onClick={() => void remove()}
            sx={{ color: '#E74C3C' }}
          >
            <DeleteIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {c.surveyOffline ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography>No se pudo obtener información.</Typography>
        </Box>
      ) : (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
            <Paper sx={{ height: 300, overflow: 'hidden' }}>
              <DemoMap
                center={c.currentPosition ?? c.trackPoints[0] ?? { latitude: 19.4326, longitude: -99.1332 }}
                zoom={14.5}
                routePoints={c.routePoints}
                trackPoints={c.trackPoints}
              />
            </Paper>
            <Paper sx={{ my: 1, p: 1.5 }}>
              <Line title="Prospecto" value={c.demo.prospecto || c.prospectName} />
              <Line title="Auto" value={auto} />
              <Line title="Tiempo" value={c.stopwatchText} />
              <Line title="Distancia" value={`${kilometresText(c.demo.distancia)} Km`} />
            </Paper>
            <Survey c={c} />
          </Box>
          <Box sx={{ p: 2, bgcolor: '#fff' }}>
            <VNLoadingButton text="GUARDAR" onPressed={save} />
          </Box>
        </>
      )}
    </Box>
  );
}
