// "/chat-conversacion": one conversation, live over its socket.

import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useDeferredValue, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { useReleaseWhenGone, useVNState } from '@/core/state';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';
import AttachmentChatScreen from './attachment_chat_screen';
import { ChatConversationState } from './chat_conversacion_state';
import type { ChatPlantillas } from './chat_plantillas';
import type { ConversationArgs } from './chat_routes';
import { ConversationBar } from './conversation_bar';
import { DropdownStatus } from './dropdown_status';
import { sendFile } from './file_sends';
import { MessageList } from './message_list';
import { PlantillasPage } from './plantillas_page';

/**
 * Draws from one state object that holds the conversation and its writes. The handlers here only
 * decide which page, notice or state method a tap leads to.
 */
export default function ChatConversacionScreen({ args }: PageProps<ConversationArgs>) {
  const s = useVNState(() => new ChatConversationState(args));
  // The list follows a deferred copy of the version, so React can paint the header and the
  // composer first and catch up on a long message list in a lower-priority render.
  const listVersion = useDeferredValue(s.version);
  // The menu's anchor doubles as its open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // On release, leave() sets the marker back to the chat list and calls the refresh callback the
  // opener passed, if there is one.
  useReleaseWhenGone(s, (x) => x.leave());

  const showPlantillas = async () => {
    // The flag is raised before the await and lowered after it, so a second tap while the chooser
    // is up cannot stack another one. It lives on the state object, so changing it needs no
    // render.
    if (s.mostrandoPlantillas) return;
    s.mostrandoPlantillas = true;
    const chosen = await Nav.push<ChatPlantillas>(
      PlantillasPage,
      { bloc: s.plantillasBloc, prompt: s.templatesPrompt(), current: s.plantillas, retry: () => s.retry() },
      { fullscreenDialog: true, name: 'plantillas' },
    );
    s.mostrandoPlantillas = false;
    // Closing the chooser without a choice leaves the composer as it was. A choice stores the
    // template's id, fills in its text and marks it as selected.
    if (chosen) s.chooseTemplate(chosen);
  };
  const validate24Hrs = async () => {
    // The same guard as for the chooser, with its own flag: one notice at a time.
    if (s.mostrandoAviso) return;
    s.mostrandoAviso = true;
    await Common.infoModal('En espera de respuesta del prospecto', { message: s.chatUser.mensajePlantilla });
    s.mostrandoAviso = false;
  };
  // The user as of this render. The state replaces chatUser with a copy when it changes, so the
  // handlers below see new values only after the next render.
  const u = s.chatUser;
  const onTemplates = () => {
    // Takes the focus off the text field before a page or notice opens, which also puts away an
    // on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // The waiting notice needs both a message to show and the type 'RR'. With type 'RE', or with
    // an empty message, the tap opens the chooser.
    if (u.mensajePlantilla && u.tipoPlantilla === 'RR') void validate24Hrs();
    else void showPlantillas();
  };
  const onTemplateCheck = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Here the template requirement alone decides: the chooser opens while one is required,
    // otherwise the notice. Sending a text clears that requirement, so the same tap can lead
    // elsewhere afterwards.
    if (!u.requierePlantilla) void validate24Hrs();
    else void showPlantillas();
  };
  // contactAction opens the summary for a prospect and the capture for anyone else.
  const openProspect = () => void s.contactAction();
  const openAttachments = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void Nav.push(
      AttachmentChatScreen,
      {
        // The chosen file is handed over with this screen's state, so it goes to the conversation
        // the attachments were opened from.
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
    // Closed before the request, so the menu does not stay open over the screen while the server
    // answers.
    setMenu(null);
    // Only a confirmed change leaves the screen. A failed or refused one gives false, and the
    // conversation stays open.
    if (await s.updateChatSpam()) Nav.pop();
  };

  // True until the first read either succeeds or fails, so a later reload does not bring the
  // spinner back.
  const firstLoad = !s.loadedOnce && !s.loadError;

  // The body has three forms: the spinner on the first load, the full-page error when a read
  // failed and there are no messages to show, and otherwise the list. A failed reload with
  // messages already present therefore keeps them on screen. The composer bar stays below in every
  // form, even during the first load.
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
        <BackButton onBack={() => Nav.pop()} sx={{ color: '#919191' }}>
          <ChevronLeftIcon sx={{ fontSize: 36 }} />
        </BackButton>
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
                // A finger's height of its own: the tag list below takes the next 48.
                minHeight: touchTarget,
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
                // Closed first, because the follow-up opens over this screen and the menu would
                // otherwise still be open on return.
                setMenu(null);
                void s.newFollowUp();
              }}
            >
              Nuevo seguimiento
            </MenuItem>
          )}
          <MenuItem
            onClick={() => {
              // The menu goes away at once, and the state then switches note mode for the
              // composer.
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
      <VNReadFailures failures={s.fallas.shown} />
      {firstLoad ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      ) : s.loadError && s.conversacion.length === 0 ? (
        <AwaitsConnectionOr failure={s.loadError} onRetry={() => s.retry()}>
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
            <ReadRetryButton variant="contained" onRetry={() => s.retry()} />
          </Box>
        </AwaitsConnectionOr>
      ) : (
        <>
          <VNUnreadableRows
            shown={s.conversacion.reduce((n, g) => n + g.mensajes.length, 0)}
            unreadable={s.unreadable}
          />
          <MessageList s={s} version={listVersion} />
        </>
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
