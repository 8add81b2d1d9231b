// The messages of one category; the arrow marks a message read and goes on
// to its follow-up.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { readFilterTable, writeRowTable } from '@/core/network/table_request';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { Session } from '@/core/session/session';
import { useSaveGuard } from '@/core/state/save_guard';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import {
  actsOnArrow,
  CommunicationDetailsParser,
  isRead,
  LeerMensajeParser,
  type ObtenerMensajes,
} from './communication_parsers';
import { intents } from './message_intents';

/**
 * Shown both when the switch could not be read and when the list itself failed, since either one
 * leaves the screen without usable messages.
 */
export const messagesFailed = 'No fue posible cargar los mensajes. Verifica tu conexión e intenta de nuevo.';
/**
 * For a write that gave no status at all; a refusal by the server shows the server's own message
 * instead.
 */
export const readFailed = 'No fue posible marcar el mensaje como leído. Intenta de nuevo.';

/**
 * The card has two separate targets. The name opens the prospect's summary and leaves the
 * message's read mark alone; the arrow hands the message to the screen, and only for the types
 * actsOnArrow accepts, so on other cards a tap on it does nothing.
 */
function ComunicacionSingleCard({
  m,
  onArrow,
}: {
  m: ObtenerMensajes;
  onArrow: (m: ObtenerMensajes) => void;
}) {
  // Drives both signs of the state, the colour of the bar and the icon with its label, so the two
  // cannot disagree.
  const read = isRead(m);
  return (
    <VNCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Button
          onClick={() => void Nav.pushNamed(screenRoutes.summary, { idProspecto: m.IdProspecto, nombre: '' })}
          sx={{ flex: 1, flexDirection: 'column', alignItems: 'flex-start', textTransform: 'none' }}
        >
          <Typography sx={{ fontSize: 18, fontWeight: 600, color: '#092C81' }}>{m.NombreCompleto}</Typography>
          <Box
            data-testid="barra-leido"
            sx={{
              height: 3,
              width: '100%',
              bgcolor: read ? '#AFBDC3' : '#F1C40E',
              borderRadius: '0 8px 8px 0',
            }}
          />
        </Button>
        {read ? (
          <RadioButtonUncheckedIcon aria-label="Leído" sx={{ color: 'grey.500', m: 1 }} />
        ) : (
          <RadioButtonCheckedIcon aria-label="Sin leer" sx={{ color: '#27AE60', m: 1 }} />
        )}
      </Box>
      <Box sx={{ px: 1 }}>
        <Typography sx={{ fontSize: 14 }}>{m.Titulo}</Typography>
        <Typography sx={{ fontSize: 14 }}>{m.Programada}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{m.Tipo}</Typography>
      </Box>
      <Divider sx={{ mt: 1 }} />
      <Box sx={{ height: 45, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', pr: 1 }}>
        <IconButton
          aria-label={`Ir al seguimiento de ${m.NombreCompleto}`}
          onClick={() => actsOnArrow(m) && onArrow(m)}
        >
          <ArrowForwardIcon />
        </IconButton>
      </Box>
    </VNCard>
  );
}

/**
 * Two flags feed the one overlay: state follows the list's read, busy the arrow's write. They are
 * kept apart so that marking a message leaves the list on screen beneath, while a reload takes it
 * away until the answer is in.
 */
export function ComunicacionDetailsScreen({ args }: PageProps<{ tipo: string; titulo: string }>) {
  const [state, setState] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const [busy, setBusy] = useState(false);
  // Kept from the load until an arrow is pressed, when intents needs it to choose where the
  // message leads.
  const [multi, setMulti] = useState(false);
  const [messages, setMessages] = useState<ObtenerMensajes[]>([]);
  // Depends on the category alone: another args.tipo makes a new load, and the effect below then
  // runs it.
  const load = useCallback(async () => {
    setState('loading');
    // The switch decides what a message's arrow opens: unread, the list is failed with "Reintentar".
    const switched = await Session.configuracionOrFail('Habilitar', 'MultiSeguimiento').catch(() => null);
    // null stands only for a failed read. An empty or "0" value is a valid answer meaning off, so
    // the test is against null and not for a falsy value.
    if (switched === null) return setState('failed');
    setMulti(switched === '1');
    // Promise.all keeps the order of the names, not of the answers, so the three variables must
    // stay in the same order as the list.
    const [idUsuario, multimarca, seminuevos] = await Promise.all(
      ['IdUsuario', 'HabilitarMultimarca', 'HabilitarSeminuevos'].map((n) => Session.get(n)),
    );
    // A rejected read becomes null here and ends in the same failed state as a read that returned
    // nothing.
    const r = await readFilterTable(
      'ObtenerMensajes',
      {
        IdUsuario: idUsuario,
        Tipo: args.tipo,
        HabilitarMultimarca: multimarca,
        HabilitarSeminuevos: seminuevos,
      },
      new CommunicationDetailsParser(),
    ).catch(() => null);
    if (!r) return setState('failed');
    // The parser leaves the key out when there are no rows, so the list is replaced only by a
    // reply that has some; either way the screen counts as loaded.
    if (r.obtenerMensajes) setMessages(r.obtenerMensajes);
    setState('loaded');
  }, [args.tipo]);
  // The void matters: an effect may return only a cleanup function or nothing, and load returns a
  // promise.
  useEffect(() => void load(), [load]);

  // Two taps before the overlay shows mark the message once and open its page once.
  const guard = useSaveGuard();
  // Marks the message first and opens its follow-up only if the server accepted. For example, a
  // type "3" message whose write is refused never reaches intents, and the user sees the server's
  // message in a dialog.
  const leer = (m: ObtenerMensajes) =>
    guard.run(async () => {
      setBusy(true);
      // null after a failure, which the checks below tell apart from a status that came back
      // without success.
      const status = await writeRowTable(
        'LeerMensaje',
        { IdMensaje: m.IdMensaje, Tipo: m.Tipo },
        new LeerMensajeParser(),
      ).catch(() => null);
      // A valuation step reads again before it opens: the overlay stays until then.
      const unread = status?.success ? await intents(m, multi) : null;
      // Lifted before any dialog opens, so the message is not shown beneath the overlay.
      setBusy(false);
      // Text from intents exists only after a successful write, so it is checked first; the two
      // checks after it deal with a write that failed or was refused. When none applies, nothing
      // more is shown here.
      if (unread) return void Common.errorModal(unread);
      if (!status) return void Common.errorModal(readFailed);
      if (!status.success)
        return void Common.infoModal('Centro de comunicaciones', { message: status.message });
    });

  // The retry runs the whole load again, switch included, because either read may have been the
  // one that failed.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title={args.titulo} centered elevation={0} />
      <VNProgressHUD loading={state === 'loading' || busy}>
        {state === 'failed' && (
          <AwaitsConnectionOr failure={messagesFailed} onRetry={() => void load()}>
            <Box role="alert" sx={{ textAlign: 'center', p: 4 }}>
              <Typography>{messagesFailed}</Typography>
              <ReadRetryButton onRetry={() => void load()} />
            </Box>
          </AwaitsConnectionOr>
        )}
        {state === 'loaded' && (
          <Box role="list" aria-label="Mensajes" sx={{ px: 1 }}>
            {messages.map((m) => (
              <Box role="listitem" key={m.IdMensaje || `${m.IdProspecto}-${m.Titulo}`}>
                <ComunicacionSingleCard m={m} onArrow={(x) => void leer(x)} />
              </Box>
            ))}
          </Box>
        )}
      </VNProgressHUD>
    </Box>
  );
}
