// "/chat-conversacion": one conversation, live over its socket.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { useReleaseWhenGone, useVNState } from '@/core/state';
import { VirtualRows } from '@/widgets/ui/choices/virtual_rows';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import AttachmentChatScreen from './attachment_chat_screen';
import { ChatConversationState } from './chat_conversacion_state';
import type { ChatPlantillas } from './chat_plantillas';
import type { ConversationArgs } from './chat_routes';
import { openConfirmacionAuto } from './confirmacion_auto_opener';
import { ConversationBar } from './conversation_bar';
import { DropdownStatus } from './dropdown_status';
import { sendFile } from './file_sends';
import type { ItemConversacion, Message } from './message';
import { openMessageActions } from './message_actions';
import { type BubbleActions, MessageBubble } from './message_bubble';
import { PlantillasPage } from './plantillas_page';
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

/**
 * Drawn in the background, in a render React may pause, after the state
 * changed (`version` is deferred): a reply redrew the whole conversation with
 * its header and composer inside one long task.
 */
const MessageList = memo(function MessageList({ s }: { s: ChatConversationState; version: number }) {
  const actions = useMemo<BubbleActions>(
    () => ({
      onLongPress: (m) => openMessageActions(s, m),
      onCardTap: (m) => s.openFollowUp(m),
      onLocation: (m) => void showUbicaciones(m),
    }),
    [s],
  );
  const scroller = useRef<HTMLDivElement | null>(null);
  const rows = useMemo(() => listRows(s.conversacion), [s.conversacion]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 64,
    overscan: 8,
    getItemKey: (i) => rows[i].key,
  });
  const searched = s.args.fromSearch ? (s.args.idMensaje ?? '') : '';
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

  const u = s.chatUser;
  return (
    <Box
      ref={scroller}
      role="log"
      aria-label="Mensajes"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: u.capturar || u.capturarAuto ? 0 : 1.5 }}
    >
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
                  prospecto={u.prospecto}
                  faded={faded && searched !== '' && r.m.messageSid === searched}
                />
              )}
            </>
          );
        }}
      />
      {u.capturarAuto && (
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
      {u.capturar && (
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

export default function ChatConversacionScreen({ args }: PageProps<ConversationArgs>) {
  const s = useVNState(() => new ChatConversationState(args));
  const listVersion = useDeferredValue(s.version);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  useReleaseWhenGone(s, (x) => x.leave());

  const showPlantillas = async () => {
    if (s.mostrandoPlantillas) return;
    s.mostrandoPlantillas = true;
    const chosen = await Nav.push<ChatPlantillas>(
      PlantillasPage,
      { bloc: s.plantillasBloc, prompt: s.templatesPrompt(), current: s.plantillas },
      { fullscreenDialog: true, name: 'plantillas' },
    );
    s.mostrandoPlantillas = false;
    if (chosen) s.chooseTemplate(chosen);
  };
  const validate24Hrs = async () => {
    if (s.mostrandoAviso) return;
    s.mostrandoAviso = true;
    await Common.infoModal('En espera de respuesta del prospecto', { message: s.chatUser.mensajePlantilla });
    s.mostrandoAviso = false;
  };
  const u = s.chatUser;
  const onTemplates = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (u.mensajePlantilla && u.tipoPlantilla === 'RR') void validate24Hrs();
    else void showPlantillas();
  };
  const onTemplateCheck = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (!u.requierePlantilla) void validate24Hrs();
    else void showPlantillas();
  };
  const openProspect = () => void s.contactAction();
  const openAttachments = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void Nav.push(
      AttachmentChatScreen,
      {
        onSelect: (url: string, tipo: string, name: string) => void sendFile(s, url, tipo, name),
        idCarpeta: '',
        base: '',
        titulo: 'Archivos',
        nivel: 1,
      },
      { name: 'AttachmentChatScreen' },
    );
  };
  const markSpam = async () => {
    setMenu(null);
    if (await s.updateChatSpam()) Nav.pop();
  };

  const firstLoad = !s.loadedOnce && !s.loadError;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#ECE5DD' }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#FFFFFF',
          minHeight: 64,
          boxShadow: 1,
          zIndex: 1,
        }}
      >
        <IconButton aria-label="Regresar" onClick={() => Nav.pop()} sx={{ color: '#919191' }}>
          <ChevronLeftIcon sx={{ fontSize: 36 }} />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {s.waitingNetwork ? (
            <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CircularProgress size={20} thickness={4} />
              Esperando red...
            </Box>
          ) : (
            <Box
              component="button"
              type="button"
              onClick={openProspect}
              sx={{
                border: 0,
                bgcolor: 'transparent',
                p: 0,
                font: 'inherit',
                textAlign: 'left',
                width: '100%',
              }}
            >
              <Box
                component="h1"
                sx={{
                  m: 0,
                  fontSize: 15,
                  fontWeight: 600,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {u.prospecto || u.telefono || args.telefono}
              </Box>
              {u.auto && <Box sx={{ fontSize: 15 }}>Auto: {u.auto}</Box>}
            </Box>
          )}
          {!s.waitingNetwork && u.idProspecto && !u.sinInfo && <DropdownStatus user={u} />}
        </Box>
        {!u.mensajeDuplicado && !u.duplicado && (
          <IconButton
            aria-label="Más opciones"
            onClick={(e) => setMenu(e.currentTarget)}
            sx={{ color: '#919191' }}
          >
            <MoreVertIcon />
          </IconButton>
        )}
        <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
          {u.nuevoSeguimiento && (
            <MenuItem
              onClick={() => {
                setMenu(null);
                s.newFollowUp();
              }}
            >
              Nuevo seguimiento
            </MenuItem>
          )}
          <MenuItem
            onClick={() => {
              setMenu(null);
              s.toggleNoteMode();
            }}
          >
            Añadir nota
          </MenuItem>
          {s.idPerfil === '1' && (
            <MenuItem onClick={() => void markSpam()} sx={{ color: '#E74C3C' }}>
              {u.spam ? 'Desmarcar spam' : 'Marcar como spam'}
            </MenuItem>
          )}
        </Menu>
      </Box>
      {firstLoad ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      ) : s.loadError && s.conversacion.length === 0 ? (
        <Box
          role="alert"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            p: 3,
            textAlign: 'center',
            gap: 1,
          }}
        >
          {s.loadError}
          <Button variant="contained" onClick={() => s.retry()}>
            Reintentar
          </Button>
        </Box>
      ) : (
        <MessageList s={s} version={listVersion} />
      )}
      <ConversationBar
        s={s}
        onTemplates={onTemplates}
        onTemplateCheck={onTemplateCheck}
        onAttach={openAttachments}
      />
    </Box>
  );
}
