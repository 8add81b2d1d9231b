// One pre-qualification request in the credit application form, with its
// bottom bar: print, save, finish, send, cancel.
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlined';
import Save from '@mui/icons-material/Save';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import type { PageProps } from '@/core/navigation';
import { useBlocState, useVNState } from '@/core/state/hooks';
import { VNCommonError, VNCommonSuccessful, VNCommonUnsuccessful } from '@/core/state/vn_common_states';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { CenteredProgress, RetryMessage } from '../credit_feedback';
import { type SolicitudAction, SolicitudActionBar } from './solicitud_action_bar';
import type { SolicitudDetalle } from './solicitud_records';
import { ViewSolicitudForm } from './view_solicitud_form';
import { sinLectura, type ViewSolicitudArgs, ViewSolicitudState } from './view_solicitud_state';

const navy = '#092C81';

/**
 * Each render chooses one body for the bloc's current state: the form, a retry message or the
 * progress wheel. The bottom bar appears only beside the form, so nothing can be pressed before
 * the three records are there.
 */
export default function ViewSolicitudScreen({ args }: PageProps<ViewSolicitudArgs>) {
  const s = useVNState(() => new ViewSolicitudState(args));
  const state = useBlocState(s.bloc);
  let body: React.ReactNode;
  let ready = false;
  // A refused read and a failed one look the same to the user. Both offer a retry, which calls
  // `s.load()` again.
  if (state instanceof VNCommonUnsuccessful || state instanceof VNCommonError)
    body = <RetryMessage message={state.message} fallback={sinLectura} onRetry={() => s.load()} />;
  else if (state instanceof VNCommonSuccessful) {
    // This runs on every render in the successful state, not once per read. That works because
    // `loadRecords` keeps the records it already holds, so edits survive a redraw. A reply that
    // lacks a record gives false and leads to the retry message.
    ready = s.loadRecords(state.response as SolicitudDetalle | undefined);
    body = ready ? (
      <ViewSolicitudForm state={s} />
    ) : (
      <RetryMessage message={sinLectura} onRetry={() => s.load()} />
    );
  } else body = <CenteredProgress />;
  // Grey is only a look. Whether a press does anything is decided in `onTabTapped`, which also
  // knows the recorded status.
  const grey = s.barGrey;
  // The order is a contract with `onTabTapped`, which receives the position: 0 prints, 1 saves, 2
  // finishes, 3 sends, 4 cancels. "Ver" has no `grey` because printing works for closed requests
  // too.
  const actions: SolicitudAction[] = [
    { label: 'Ver', icon: PictureAsPdf, color: 'orange' },
    { label: 'Guardar', icon: Save, color: navy, grey },
    { label: 'Finalizar', icon: CheckCircleOutline, color: '#61CE70', grey },
    { label: 'Enviar', icon: Send, color: navy, grey },
    { label: 'Cancelar', icon: RemoveCircleOutline, color: 'red', grey },
  ];
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <VNPageBar title={`Solicitud ${args.folio}`} centered />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</Box>
      {ready ? (
        <Box sx={{ bgcolor: '#FFFFFF', boxShadow: 3 }}>
          <SolicitudActionBar
            label="Acciones de la solicitud"
            actions={actions}
            selected={s.selectedIndex}
            onTap={(i) => void s.onTabTapped(i)}
          />
        </Box>
      ) : null}
    </Box>
  );
}
