// The conversation's messages: day labels and bubbles, oldest at the top, the
// newest at the bottom, virtualised; the prompts under the newest message.
// Drawn newest screenful first, the older rows after the frame (`useAfterFirstFrame`).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type RefObject, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { VirtualRows } from '@/widgets/ui/choices/virtual_rows';
import { useAfterFirstFrame } from '@/widgets/ui/feedback/after_first_frame';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import type { ChatConversationState } from './chat_conversacion_state';
import { openConfirmacionAuto } from './confirmacion_auto_opener';
import type { ItemConversacion, Message } from './message';
import { openMessageActions } from './message_actions';
import { type BubbleActions, MessageBubble } from './message_bubble';
import { showUbicaciones } from './ubicaciones';

type Row =
  { kind: 'day'; fecha: string; key: string } | { kind: 'msg'; m: Message; runStart: boolean; key: string };

/**
 * Oldest day at the top; inside a day, the newest message at the bottom. Keys
 * count from the oldest, so a message sent or received (put first in the
 * newest day) leaves the rows shown as they are instead of drawing them anew.
 */
export function listRows(conversacion: readonly ItemConversacion[]): Row[] {
  const rows: Row[] = [];
  for (let g = conversacion.length - 1; g >= 0; g--) {
    const group = conversacion[g];
    const day = conversacion.length - 1 - g;
    rows.push({ kind: 'day', fecha: group.fecha, key: `d${day}` });
    for (let i = group.mensajes.length - 1; i >= 0; i--) {
      const m = group.mensajes[i];
      const above = group.mensajes[i + 1];
      rows.push({
        kind: 'msg',
        m,
        runStart: !above || above.idRemitente !== m.idRemitente,
        key: `m${day}-${group.mensajes.length - 1 - i}-${m.idMessage}`,
      });
    }
  }
  return rows;
}

/** A row's height before it is measured. */
const estimate = 64;
/** Rows drawn past each edge of the screen once the first screenful has shown. */
const overscan = 8;
const noRows: Row[] = [];

/** The list's size before it is laid out: the window's, a little more than it gets. */
function windowRect(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Where the list opens, by the estimates: the searched message centred, else the newest at the bottom. */
function openingOffset(rows: readonly Row[], searched: string): number {
  const height = windowRect().height;
  const at = searched ? rows.findIndex((r) => r.kind === 'msg' && r.m.messageSid === searched) : -1;
  const offset = at >= 0 ? at * estimate - (height - estimate) / 2 : rows.length * estimate - height;
  return Math.max(0, offset);
}

/**
 * The rows, virtualised. Made once there are rows to draw, so its first task
 * draws only the screenful the list opens on (not the oldest rows, which it
 * would scroll away from at once); the rows past its edges come a task after
 * that frame.
 */
function MessageRows({
  s,
  rows,
  scroller,
}: {
  s: ChatConversationState;
  rows: readonly Row[];
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const actions = useMemo<BubbleActions>(
    () => ({
      onLongPress: (m) => openMessageActions(s, m),
      onCardTap: (m) => s.openFollowUp(m),
      onLocation: (m) => void showUbicaciones(m),
      canResend: (m) => s.canResend(m),
      onResend: (m) => s.resend(m),
      onRecheck: (m) => s.recheck(m),
    }),
    [s],
  );
  const searched = s.args.fromSearch ? (s.args.idMensaje ?? '') : '';
  const shown = useAfterFirstFrame(true);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: shown ? overscan : 0,
    initialRect: windowRect(),
    initialOffset: () => openingOffset(rows, searched),
    getItemKey: (i) => rows[i].key,
  });
  const [faded, setFaded] = useState(false);
  const jumped = useRef(false);

  useLayoutEffect(() => {
    if (!rows.length) return;
    if (searched && !jumped.current) {
      const at = rows.findIndex((r) => r.kind === 'msg' && r.m.messageSid === searched);
      if (at >= 0) {
        jumped.current = true;
        virtualizer.scrollToIndex(at, { align: 'center' });
        setFaded(true);
        setTimeout(() => setFaded(false), 4000);
        return;
      }
    }
    if (!searched || jumped.current) virtualizer.scrollToIndex(rows.length - 1, { align: 'end' });
  }, [rows, searched, virtualizer]);

  return (
    <VirtualRows
      virtualizer={virtualizer}
      render={(index) => {
        const r = rows[index];
        return (
          <>
            {r.kind === 'day' ? (
              <Box sx={{ textAlign: 'center', py: 1 }}>
                <Box
                  component="span"
                  sx={{ bgcolor: '#D4EAF4', borderRadius: 2, px: 1.5, py: 0.5, fontSize: 13 }}
                >
                  {r.fecha}
                </Box>
              </Box>
            ) : (
              <MessageBubble
                actions={actions}
                m={r.m}
                runStart={r.runStart}
                writer={r.m.user || s.usuario}
                sessionUser={s.usuario}
                prospecto={s.chatUser.prospecto}
                faded={faded && searched !== '' && r.m.messageSid === searched}
              />
            )}
          </>
        );
      }}
    />
  );
}

/**
 * Drawn in the background, in renders React may pause: after the state
 * changed (`version` is deferred; a reply redrew the whole conversation with
 * its header and composer inside one long task), and its rows after the list
 * itself (drawn in the task that applied the reply, the bubbles of a screenful
 * held the page for as long as all of them took). The spinner stays until
 * they are drawn.
 */
export const MessageList = memo(function MessageList({ s }: { s: ChatConversationState; version: number }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const rows = useMemo(() => listRows(s.conversacion), [s.conversacion]);
  const drawn = useDeferredValue(rows, noRows);
  const waiting = drawn.length === 0 && rows.length > 0;
  const u = s.chatUser;
  return (
    <Box
      ref={scroller}
      role="log"
      aria-label="Mensajes"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: u.capturar || u.capturarAuto ? 0 : 1.5 }}
    >
      {waiting ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      ) : (
        drawn.length > 0 && <MessageRows s={s} rows={drawn} scroller={scroller} />
      )}
      {!waiting && u.capturarAuto && (
        <Box sx={{ bgcolor: '#E0E0E0', textAlign: 'center', p: 1.5, fontSize: 14 }}>
          {u.prospecto} aún no tiene un auto definido
          <Box>
            <Button
              onClick={() =>
                void openConfirmacionAuto({
                  idProspecto: u.idProspecto,
                  idTarea: '',
                  idSeguimiento: '',
                  onSuccess: () => s.refreshSeguimiento(),
                  titulo: u.prospecto,
                  fromChat: true,
                })
              }
            >
              Añadir auto de interés
            </Button>
          </Box>
        </Box>
      )}
      {!waiting && u.capturar && (
        <Box sx={{ bgcolor: '#E0E0E0', textAlign: 'center', p: 1.5, fontSize: 14 }}>
          El remitente no está en tu lista de prospectos
          <Box>
            <Button onClick={() => void s.contactAction()}>Añadir a prospectos</Button>
          </Box>
        </Box>
      )}
    </Box>
  );
});
