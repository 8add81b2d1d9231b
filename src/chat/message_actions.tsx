// What a long press on a bubble offers: forward, copy and save for messages,
// edit and delete for notes; and the note editor.
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ReplyIcon from '@mui/icons-material/Reply';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { showBottomSheet } from '@/core/navigation';
import {
  useBlocListener,
  useBlocState,
  VNCommonError,
  VNCommonLoading,
  VNCommonSuccessful,
} from '@/core/state';
import { useSaveGuard } from '@/core/state/save_guard';
import { VNChoiceRow } from '@/widgets/ui/choices/vn_choice_row';
import type { ChatConversationState } from './chat_conversacion_state';
import type { Message } from './message';
import { ContentType } from './message_bubble';
import { saveUnknownId } from './notas_direcciones';

export function isNote(m: Message): boolean {
  return m.mediaType.toLowerCase().includes('note');
}

/** The text Copy puts on the clipboard: the address of a location, else the text. */
export function copyText(m: Message): string {
  return m.latitud !== '' ? m.address : m.texto;
}

function Preview({ m, prospecto }: { m: Message; prospecto: string }) {
  const outbound = m.direccion !== 'inbound';
  const note = isNote(m);
  return (
    <Box
      sx={{
        bgcolor: '#ECE5DD',
        p: 1.5,
        display: 'flex',
        justifyContent: outbound ? 'flex-end' : 'flex-start',
      }}
    >
      <Box
        sx={{
          maxWidth: '80%',
          bgcolor: !outbound ? '#FFFFFF' : note ? 'rgba(255,193,7,0.2)' : '#E1F6CB',
          border: note ? '1px solid #FFAB40' : 0,
          borderRadius: 2,
          borderTopLeftRadius: outbound ? undefined : 0,
          borderTopRightRadius: outbound ? 0 : undefined,
          px: 1,
          py: 0.75,
        }}
      >
        <ContentType m={m} prospecto={prospecto} preview />
        <Box sx={{ fontSize: 11, textAlign: 'right' }}>{m.hora}</Box>
      </Box>
    </Box>
  );
}

function SaveEntry({ s, m, close }: { s: ChatConversationState; m: Message; close: () => void }) {
  const state = useBlocState(s.notasBloc);
  useBlocListener(s.notasBloc, (st) => {
    if (st instanceof VNCommonSuccessful && st.identifier === 'save') {
      close();
      Common.showSnackBar(`Se ha guardado ${m.media ? 'el archivo' : 'la dirección'} correctamente.`);
    } else if (st instanceof VNCommonError && st.identifier === 'save') {
      close();
      Common.showSnackBar(st.message, { error: true });
    } else if (st instanceof VNCommonError && st.identifier === saveUnknownId) close();
  });
  if (state instanceof VNCommonLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={24} aria-label="Guardando" />
      </Box>
    );
  return (
    <VNChoiceRow disabled={s.chatUser.spam} onClick={() => (m.media ? s.uploadFile(m) : s.saveAddress(m))}>
      <ListItemIcon>{m.media ? <AttachFileIcon /> : <AddLocationAltIcon />}</ListItemIcon>
      <ListItemText primary={m.media ? 'Guardar en archivos adjuntos' : 'Guardar en direcciones'} />
    </VNChoiceRow>
  );
}

function NoteEditor({ s, m, close }: { s: ChatConversationState; m: Message; close: () => void }) {
  const [text, setText] = useState(m.texto);
  const [busy, setBusy] = useState(false);
  const guard = useSaveGuard();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Preview m={m} prospecto={s.chatUser.prospecto} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, p: 1, bgcolor: '#FFE082' }}>
        <InputBase
          autoFocus
          multiline
          maxRows={7}
          value={text}
          onChange={(e) => setText(e.target.value)}
          inputProps={{ 'aria-label': 'Editar nota' }}
          sx={{ flex: 1, bgcolor: '#FFFFFF', borderRadius: 3, px: 1.5, py: 0.75 }}
        />
        <IconButton
          aria-label="Guardar cambios"
          disabled={busy}
          sx={{ color: 'orange' }}
          onClick={() =>
            guard.run(async () => {
              if (!text.trim()) return;
              setBusy(true);
              if (await s.updateNote(m, text)) close();
              setBusy(false);
            })
          }
        >
          <SendIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

export function openMessageActions(s: ChatConversationState, m: Message): void {
  if (m.actividad || m.registro) return;
  const note = isNote(m);
  const spam = s.chatUser.spam;
  void showBottomSheet<void>(
    (close) => (
      <Box>
        <Preview m={m} prospecto={s.chatUser.prospecto} />
        <List aria-label="Acciones del mensaje">
          {!note && (
            <>
              <VNChoiceRow
                disabled={spam}
                onClick={() => {
                  close();
                  s.forward(m);
                }}
              >
                <ListItemIcon>
                  <ReplyIcon />
                </ListItemIcon>
                <ListItemText primary="Reenviar" />
              </VNChoiceRow>
              <VNChoiceRow
                disabled={spam}
                onClick={() => {
                  close();
                  void navigator.clipboard?.writeText(copyText(m)).catch(() => {});
                }}
              >
                <ListItemIcon>
                  <ContentCopyIcon />
                </ListItemIcon>
                <ListItemText primary="Copiar" />
              </VNChoiceRow>
              {s.chatUser.isProspecto && <SaveEntry s={s} m={m} close={() => close()} />}
            </>
          )}
          {note && (
            <>
              <VNChoiceRow
                onClick={() => {
                  close();
                  void showBottomSheet<void>((done) => <NoteEditor s={s} m={m} close={() => done()} />, {
                    isDismissible: false,
                    heightFactor: 0.6,
                  });
                }}
              >
                <ListItemIcon>
                  <EditIcon />
                </ListItemIcon>
                <ListItemText primary="Editar" />
              </VNChoiceRow>
              <VNChoiceRow
                onClick={async () => {
                  close();
                  const answer = await Common.infoModal('Aviso', {
                    message: '¿Estás seguro de que deseas eliminar esta nota?',
                    close: true,
                  });
                  if (answer === false) void s.deleteNote(m);
                }}
              >
                <ListItemIcon>
                  <DeleteIcon />
                </ListItemIcon>
                <ListItemText primary="Eliminar" />
              </VNChoiceRow>
            </>
          )}
        </List>
      </Box>
    ),
    { label: 'Acciones del mensaje' },
  );
}
