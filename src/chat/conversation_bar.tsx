// The conversation bar: the composer with the templates and send buttons.
// It watches only the composer's notifier, so typing redraws no bubble.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import DescriptionIcon from '@mui/icons-material/Description';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useNotifier } from '@/core/state';
import { growWithText } from '@/widgets/ui/forms/grow_with_text';
import type { ChatConversationState } from './chat_conversacion_state';

export interface ConversationBarProps {
  s: ChatConversationState;
  onTemplates: () => void;
  onTemplateCheck: () => void;
  onAttach: () => void;
}

export function ConversationBar({ s, onTemplates, onTemplateCheck, onAttach }: ConversationBarProps) {
  useNotifier(s.composer);
  const u = s.chatUser;
  const enabled = s.infoLoaded && !u.spam && !s.plantillaSeleccionada && !u.mensajeDuplicado;
  const needsTemplate = !u.sinInfo && (u.requierePlantilla || u.mensajePlantilla !== '') && !u.spam;
  const templatesEnabled = !u.sinInfo && !u.mensajeDuplicado && !u.spam;
  const hasText = s.text.replace(/\\n\\r/g, '').trim() !== '';
  const { textareaStyle, ...lines } = growWithText(1, 7);
  const check = () => {
    if (needsTemplate && !s.noteMode) onTemplateCheck();
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 0.5,
        p: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: s.noteMode ? '#FFE082' : '#EDEDED',
      }}
    >
      <Box
        sx={{ flex: 1, minWidth: 0 }}
        onPointerDown={() => {
          if (!enabled || needsTemplate) check();
        }}
      >
        <InputBase
          {...lines}
          value={s.text}
          onChange={(e) => s.setText(e.target.value)}
          readOnly={!enabled || (needsTemplate && !s.noteMode)}
          placeholder={s.noteMode ? 'Escribe tu nota...' : 'Escribe un mensaje...'}
          inputProps={{ 'aria-label': s.noteMode ? 'Nota' : 'Mensaje', style: textareaStyle }}
          sx={{
            width: '100%',
            bgcolor: '#FFFFFF',
            borderRadius: 3,
            border: '1px solid #D0D0D0',
            px: 1.5,
            py: 0.75,
            opacity: u.sinInfo || u.mensajeDuplicado ? 0.6 : 1,
          }}
        />
      </Box>
      {!s.noteMode && (
        <IconButton
          aria-label="Plantillas"
          disabled={!templatesEnabled}
          onClick={onTemplates}
          sx={{ color: '#919191' }}
        >
          <DescriptionIcon />
        </IconButton>
      )}
      {!hasText && !s.noteMode && (
        <IconButton
          aria-label="Adjuntar"
          disabled={
            u.sinInfo || u.requierePlantilla || !!u.mensajeDuplicado || !!u.mensajePlantilla || u.spam
          }
          onClick={onAttach}
          sx={{ color: '#919191' }}
        >
          <AttachFileIcon />
        </IconButton>
      )}
      {(hasText || s.noteMode) && (
        <IconButton
          aria-label={s.noteMode ? 'Guardar nota' : 'Enviar'}
          disabled={s.noteMode ? !s.sendEnabled : u.spam}
          onClick={() => (s.noteMode ? void s.sendNote() : s.sendText())}
          sx={{ color: s.noteMode && s.sendEnabled ? 'orange' : '#919191' }}
        >
          <SendIcon />
        </IconButton>
      )}
    </Box>
  );
}
