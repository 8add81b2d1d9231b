// The comment thread of a certification: balloons bottom-up, own ones on the
// right in blue, and the message bar.
import AttachFile from '@mui/icons-material/AttachFile';
import BrokenImage from '@mui/icons-material/BrokenImage';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Send from '@mui/icons-material/Send';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { serverFileUrl } from '@/images';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { recordKey } from '../record_key';
import type { ItemComment } from './comments_assurant_parser';
import { commentsParts, InventoryCertificationController } from './inventory_certification_controller';

const ownColour = 'rgba(9, 44, 129, 0.898)';

function Picture({ url }: { url: string }) {
  // Once loading fails, the broken-image icon stays for as long as this component is mounted;
  // there is no second attempt.
  const [failed, setFailed] = useState(false);
  const src = serverFileUrl(url);
  if (!src || failed) return <BrokenImage aria-label="Imagen no disponible" sx={{ color: 'grey.500' }} />;
  // The fixed height reserves the room before the image arrives, so the thread does not jump as
  // pictures load.
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: 200, objectFit: 'cover', display: 'block', borderRadius: 1 }}
    />
  );
}

/** `first`: the comment above is by another user: a wider gap and a nip. */
function Balloon({ item, first }: { item: ItemComment; first: boolean }) {
  // One flag decides the side, the colours, the corner that stays square and the alignment of the
  // date.
  const me = item.isMe;
  return (
    <Box
      data-vn="comment"
      data-first={first}
      sx={{ display: 'flex', justifyContent: me ? 'flex-end' : 'flex-start', mt: first ? '15px' : '4px' }}
    >
      <Box
        sx={{
          maxWidth: '80%',
          bgcolor: me ? ownColour : '#fff',
          color: me ? '#fff' : 'grey.900',
          // The nip: the top corner on the balloon's side stays square.
          borderRadius: first ? (me ? '16px 0 16px 16px' : '0 16px 16px 16px') : '16px',
          p: 1,
          display: 'grid',
          gap: 0.5,
          boxShadow: 1,
        }}
      >
        <Typography sx={{ fontSize: 11, color: 'inherit' }}>{item.user}</Typography>
        {item.url !== '' ? <Picture url={item.url} /> : null}
        <Typography sx={{ fontSize: 16, whiteSpace: 'pre-wrap', color: 'inherit' }}>
          {item.text.trim()}
        </Typography>
        <Typography sx={{ fontSize: 11, textAlign: me ? 'right' : 'left', color: 'inherit' }}>
          {item.date}
        </Typography>
      </Box>
    </Box>
  );
}

function Mensajes({ c }: { c: InventoryCertificationController }) {
  useGetBuilder(c, commentsParts.mensajes);
  // The spinner is only for a first load. With comments already present, a new read leaves the
  // thread on screen. A read error is checked next, ahead of both the empty notice and the list.
  if (c.status.loading && c.comments.length === 0) return <VNCircularProgress />;
  // Said as every failed read is (a notice with "Reintentar"; offline, the mark that it waits).
  if (c.readError)
    return (
      <Box sx={{ m: 'auto' }}>
        <VNReadFailure message={c.readError} onRetry={() => void c.getComentarios()} />
      </Box>
    );
  if (c.noComments) return <VNNotFound message="Aún no hay comentarios." />;
  // The list is newest first; shown top to bottom in reply order.
  const shown = [...c.comments].reverse();
  // A balloon opens a group when its user differs from the one directly above, so users u1, u1, u2
  // give true, false, true. This works on the displayed order, and the test for index 0 keeps the
  // lookup from going before the start of the list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: 1, pb: 1 }}>
      {shown.map((item, i) => (
        <Balloon key={recordKey(item)} item={item} first={i === 0 || shown[i - 1].userId !== item.userId} />
      ))}
    </Box>
  );
}

function SendButton({ c }: { c: InventoryCertificationController }) {
  useGetBuilder(c, commentsParts.bntEnviar);
  // Text made only of spaces or line breaks counts as empty, so the button does not appear for it.
  if (c.message.text.trim() === '') return null;
  const send = async () => {
    // A non-empty result is the error text to show; any other result ends without a notice.
    const error = await c.enviarComentario();
    if (error) await Common.infoModal('Aviso', { message: error });
  };
  // Disabled while a message is being sent, so a second tap does not send it twice.
  return (
    <IconButton aria-label="Enviar" color="primary" disabled={c.sending} onClick={() => void send()}>
      <Send />
    </IconButton>
  );
}

function Mensaje({ c }: { c: InventoryCertificationController }) {
  useGetBuilder(c, commentsParts.mensaje);
  // The field is controlled by the text in the controller, not by React state, so what is typed
  // appears only once this component redraws.
  return (
    <InputBase
      multiline
      minRows={1}
      maxRows={7}
      placeholder="Escribe un mensaje..."
      inputProps={{ 'aria-label': 'Mensaje' }}
      value={c.message.text}
      onChange={(e) => {
        // The text is stored before the notifications, so whatever redraws reads the new value.
        c.message.text = e.target.value;
        c.ochangeEnviar();
        // This redraws the field itself; without it, React would put the old text back after each
        // keystroke.
        c.update([commentsParts.mensaje]);
      }}
      sx={{ flex: 1, bgcolor: '#fff', borderRadius: 2, px: 1.5, py: 0.75 }}
    />
  );
}

export default function InventarioCertificacionPage({ args }: PageProps<unknown>) {
  // The cast checks nothing at run time. Missing arguments, whether undefined or null, reach the
  // controller as null.
  const c = usePageController(
    () => new InventoryCertificationController((args ?? null) as Record<string, unknown> | null),
  );
  // Only the middle region scrolls; the header and the message bar keep their place in the column.
  // Its column-reverse direction makes scrolling start at the bottom, so the latest comments are
  // in view when the thread opens.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
            <ChevronLeft />
          </BackButton>
          <Typography variant="h6" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            Comentarios
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        role="region"
        aria-label="Mensajes"
        // The messages hold no control: the box itself takes the keys that scroll it.
        tabIndex={0}
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
        onClick={(e) => {
          // A tap on the messages drops the focus, which closes the on-screen keyboard. The search
          // goes up through the ancestors, so a tap on text or an icon inside a button, such as
          // the retry one, still counts as a control and is left alone.
          if (!(e.target as HTMLElement).closest('textarea,input,button')) {
            const el = document.activeElement;
            // The active element can be null or something other than an HTML element, hence the
            // check before blur().
            if (el instanceof HTMLElement) el.blur();
          }
        }}
      >
        <Mensajes c={c} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, p: 1, bgcolor: '#E8E8E8' }}>
        <Mensaje c={c} />
        <IconButton aria-label="Adjuntar" disabled>
          <AttachFile />
        </IconButton>
        <SendButton c={c} />
      </Box>
    </Box>
  );
}
