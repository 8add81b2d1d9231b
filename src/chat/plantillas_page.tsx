// The template chooser: the prompt, category labels and the templates; one
// that lacks prospect data cannot be chosen.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Nav, type PageProps } from '@/core/navigation';
import { useBlocState, VNCommonError, VNCommonSuccessful, VNCommonUnsuccessful } from '@/core/state';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { ChatPlantillas, ChatPlantillasBloc, PlantillasReply } from './chat_plantillas';

/**
 * What the opener hands over. The page reads the bloc's state but neither asks for the first read
 * nor closes the bloc, so both stay with the opener.
 */
export interface PlantillasPageArgs {
  bloc: ChatPlantillasBloc;
  prompt: string;
  /** Shown until the bloc has an answer. */
  current: ChatPlantillas[];
  /** Asks the templates again, after a read that failed. */
  retry: () => void;
}

/** A templates read that failed: said, never as "no templates" nor as a spinner for ever. */
export const plantillasReadFailed =
  'No fue posible cargar las plantillas. Verifica tu conexión e intenta de nuevo.';

/**
 * The page answers through navigation: choosing a template pops it with that template, while the
 * close button pops with no value, so the opener must accept both. A template whose
 * `variablesFaltantes` is not empty has its button disabled and the missing data listed under it.
 */
export function PlantillasPage({ args }: PageProps<PlantillasPageArgs>) {
  // Each new bloc state redraws the page, and everything below is derived from that state alone.
  // No earlier list is kept here: once a retry moves the bloc out of a successful state, the
  // templates leave the screen.
  const state = useBlocState(args.bloc);
  // Null means there is no successful answer yet, which is different from an empty array: an empty
  // array is an answer and draws the prompt with no rows under it. The cast is not checked at run
  // time, so the bloc's successful states have to carry a `PlantillasReply`.
  const list = state instanceof VNCommonSuccessful ? (state.response as PlantillasReply).Plantillas : null;
  // An error state gets the fixed text, whatever message it holds. An unsuccessful one shows its
  // own message, and `||` rather than `??` makes an empty message fall back to the fixed text too.
  // Null stands for no failure, which covers the loading state as well as success.
  const failure =
    state instanceof VNCommonError
      ? plantillasReadFailed
      : state instanceof VNCommonUnsuccessful
        ? state.message || plantillasReadFailed
        : null;
  // The order of the tests matters: `list` is null after a failure too, so testing it first would
  // show the spinner where the retry belongs. Header and template keys have different prefixes, so
  // a title "1" and a template id "1" do not collide. Missing data may hold a backslash followed
  // by the letter n, which is turned into a real line break before it is shown.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#ECE5DD' }}>
      <Box sx={{ bgcolor: '#FFFFFF', boxShadow: 1 }}>
        <IconButton aria-label="Cerrar plantillas" onClick={() => Nav.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      {failure !== null ? (
        <Box sx={{ flex: 1, p: 2 }}>
          <AwaitsConnectionOr failure={failure} onRetry={args.retry}>
            <VNReadFailure message={failure} onRetry={args.retry} />
          </AwaitsConnectionOr>
        </Box>
      ) : list === null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <Box component="h2" sx={{ fontSize: 16, fontWeight: 600, m: 0, mb: 2 }}>
            {args.prompt}
          </Box>
          <Box role="list" aria-label="Plantillas">
            {list.map((p) =>
              p.isHeader ? (
                <Box key={`h:${p.titulo}`} role="listitem" sx={{ textAlign: 'center', my: 1.5 }}>
                  <Box
                    component="span"
                    sx={{ bgcolor: '#D4EAF4', borderRadius: 2, px: 1.5, py: 0.5, fontSize: 13 }}
                  >
                    {p.titulo.toUpperCase()}
                  </Box>
                </Box>
              ) : (
                <Box
                  key={`t:${p.idPlantilla}`}
                  role="listitem"
                  sx={{ mb: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
                >
                  <Box
                    component="button"
                    type="button"
                    disabled={p.variablesFaltantes !== ''}
                    onClick={() => Nav.pop(p)}
                    sx={{
                      maxWidth: '85%',
                      // A one-line template is still a finger's 48 high.
                      minHeight: 48,
                      minWidth: 48,
                      textAlign: 'left',
                      color: '#FFFFFF',
                      bgcolor: p.variablesFaltantes === '' ? '#075E54' : '#919191',
                      border: 0,
                      borderRadius: 2,
                      borderTopRightRadius: 0,
                      px: 1.5,
                      py: 1,
                      font: 'inherit',
                      fontSize: 14,
                      whiteSpace: 'pre-wrap',
                      cursor: p.variablesFaltantes === '' ? 'pointer' : 'default',
                    }}
                  >
                    {p.mensaje}
                  </Box>
                  {p.variablesFaltantes !== '' && (
                    <Box
                      sx={{
                        color: '#E74C3C',
                        textAlign: 'center',
                        alignSelf: 'center',
                        fontSize: 13,
                        whiteSpace: 'pre-wrap',
                        mt: 0.5,
                      }}
                    >
                      {`Para utlizar esta plantilla necesitas la siguiente información: \n\n${p.variablesFaltantes.replace(/\\n/g, '\n')}`}
                    </Box>
                  )}
                </Box>
              ),
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
}
