// "Guía de llamada": the questionnaire walked while calling the prospect.
import Phone from '@mui/icons-material/Phone';
import Replay from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { PageProps } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import type { EncuestaItem } from './call_guide_parser_stand_in';
import { dialNumber, GuiaLlamadaController, noGuideText } from './guia_llamada_controller';
import { callProspect } from './prospect_call';
import { TaskAppBar } from './task_app_bar';

/**
 * GuiaLlamadaPage hands this object whole to the GuiaLlamadaController constructor; the page
 * itself does not read either id from it.
 */
export interface GuiaLlamadaArgs {
  IdProspecto: string;
  IdSeguimiento: string;
}

/**
 * One question in one of two states, chosen by item.pendiente. While pending, each entry of
 * respuestas becomes a button that passes its stop callback, the item and the chosen answer to the
 * controller. Afterwards the open text field is disabled and respuestas[0] is shown as the given
 * answer, or blank text when the array is empty. Buttons are keyed by idRespuesta and fall back to
 * the answer text when the id is empty, so answers without an id need distinct texts.
 */
function ItemCard({ c, item }: { c: GuiaLlamadaController; item: EncuestaItem }) {
  return (
    <VNCard margin={8}>
      <Box component="section" aria-label={item.titulo}>
        <Typography sx={{ bgcolor: '#092C81', color: '#fff', px: 2, py: 1, fontWeight: 600 }}>
          {item.titulo}
        </Typography>
        <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
          <Typography>{item.pregunta}</Typography>
          {item.preguntaAbierta ? (
            <TextField
              label="Respuesta abierta"
              multiline
              minRows={2}
              value={item.respuestaAbierta}
              disabled={!item.pendiente}
              onChange={(e) => c.setOpenAnswer(item, e.target.value)}
            />
          ) : null}
          {item.pendiente ? (
            item.respuestas.map((r) => (
              <VNLoadingButton
                key={r.idRespuesta || r.respuesta}
                text={r.respuesta}
                onPressed={(stop) => void c.respuestaSelected(stop, item, r)}
              />
            ))
          ) : (
            <Typography sx={{ fontWeight: 600 }}>Respuesta: {item.respuestas[0]?.respuesta ?? ''}</Typography>
          )}
        </Box>
      </Box>
    </VNCard>
  );
}

/**
 * Draws the cards in the controller's order. An error that occurs while questions exist appears
 * below them, so the cards stay on screen; with no questions the page shows the error itself,
 * together with a retry button.
 */
function Questions({ c }: { c: GuiaLlamadaController }) {
  useGetBuilder(c, 'preguntas');
  return (
    <>
      {c.encuestaItems.map((item) => (
        <ItemCard key={item.idPregunta} c={c} item={item} />
      ))}
      {c.error ? (
        <Typography role="alert" sx={{ color: '#D32F2F', textAlign: 'center', p: 2 }}>
          {c.error}
        </Typography>
      ) : null}
    </>
  );
}

function RestartButton({ c }: { c: GuiaLlamadaController }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render. Its id differs from the one Questions uses.
  useGetBuilder(c, 'reiniciar');
  // No restart is offered while the guide loads, nor when the controller's reiniciar flag is off.
  if (c.loading || !c.reiniciar) return null;
  return (
    <IconButton color="inherit" aria-label="Reiniciar guía" onClick={() => void c.limpiarEncuesta()}>
      <Replay />
    </IconButton>
  );
}

/**
 * Picks one of three bodies: the spinner while loading, the questions when there are some,
 * otherwise a not-found card. That card shows the controller's error with a retry button, or
 * noGuideText without one when there is no error. The call button depends on telefonos alone, so
 * it can appear beside whichever body is shown.
 */
export default function GuiaLlamadaPage({ args }: PageProps<GuiaLlamadaArgs>) {
  const c = usePageController(() => new GuiaLlamadaController(args));
  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: '#F3F3F3', pb: 10 }}
      onClick={(e) => {
        // Clicks bubble up from the cards and fields, so only a click on the bare background takes
        // the focus away. Without the comparison, clicking into an open answer would blur the
        // field just focused.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <TaskAppBar title="Guía de llamada" actions={<RestartButton c={c} />} />
      {c.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
          <VNCircularProgress />
        </Box>
      ) : c.encuestaItems.length ? (
        <Box sx={{ p: 1 }}>
          <Questions c={c} />
        </Box>
      ) : (
        <Box sx={{ p: 2 }}>
          <VNNotFound message={c.error || noGuideText} />
          {c.error ? (
            <Box sx={{ textAlign: 'center' }}>
              <Button onClick={() => c.retry()}>Reintentar</Button>
            </Box>
          ) : null}
        </Box>
      )}
      {c.telefonos.length ? (
        <Fab
          color="primary"
          aria-label="Llamar"
          onClick={() => void callProspect(c.idProspecto, c.telefonos, dialNumber)}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <Phone />
        </Fab>
      ) : null}
    </Box>
  );
}
