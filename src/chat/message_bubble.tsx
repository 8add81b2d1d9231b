// One message of the conversation: sender label, content by type, time and
// delivery mark. Texts from the server are shown as text; links open through
// the launcher and only for https, http and mailto.
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import ContactsIcon from '@mui/icons-material/Contacts';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import HelpIcon from '@mui/icons-material/Help';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NoteAddIcon from '@mui/icons-material/NoteAdd';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo, type ReactNode, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { visuallyHidden } from '@/core/presentation/theme/visually_hidden';
import { VNPlayerWhatsapp } from '@/widgets/ui/media/vn_audio_player_wa';
import { VNVideoThumbnail } from '@/widgets/ui/media/vn_video_thumbnail';
import { LinkedText } from './linked_text';
import { type Message, MessageStatus } from './message';

/**
 * Text containing this marker is never drawn as a caption or as plain message text. With no
 * `latitud` and no other content, such a message ends at the notice that it cannot be shown.
 */
const whatsappMarker = '&To=whatsapp:';
const red = '#E74C3C';
const navy = '#092C81';

/**
 * The part of the media type after its last slash goes along as the file's type: 'application/pdf'
 * gives 'pdf', and a type without a slash gives an empty string. The promise is discarded, so
 * callers do not wait for the file to open.
 */
function openFile(m: Message): void {
  const slash = m.mediaType.lastIndexOf('/');
  void Common.openFile(m.url, slash >= 0 ? m.mediaType.slice(slash + 1) : '', { isOpenAndroidView: true });
}

/** A picture or a video whose address did not load: a broken-picture icon; a tap opens the file, read again. */
function Unavailable({ label, m, height }: { label: string; m: Message; height: number }) {
  return (
    <Box
      role="img"
      aria-label={label}
      onClick={() => openFile(m)}
      sx={{
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#EEEEEE',
        borderRadius: 1,
      }}
    >
      <BrokenImageIcon sx={{ fontSize: 50, color: 'grey.500' }} />
    </Box>
  );
}

/**
 * The thumbnail reports a failed load through `onFailed`, which swaps in the placeholder for as
 * long as this instance stays mounted. Both branches use the same width and height, so the swap
 * does not shift the rows around it.
 */
function ChatVideo({ m, height }: { m: Message; height: number }) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <Box sx={{ width: '60vw', maxWidth: 320 }}>
        <Unavailable label="Video no disponible" m={m} height={height} />
      </Box>
    );
  return (
    <Box
      onClick={() => openFile(m)}
      aria-label="Video"
      sx={{ width: '60vw', maxWidth: 320, height, overflow: 'hidden', borderRadius: 1, cursor: 'pointer' }}
    >
      <VNVideoThumbnail url={m.url} onFailed={() => setFailed(true)} />
    </Box>
  );
}

/**
 * The height is fixed before the picture arrives and `objectFit` crops it to fill that space, so
 * neither loading nor failing changes the height of the row in the virtualised list.
 */
function RemoteImage({ m, height }: { m: Message; height: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Unavailable label="Imagen no disponible" m={m} height={height} />;
  return (
    <Box
      component="img"
      src={m.url}
      alt="Imagen"
      onError={() => setFailed(true)}
      onClick={() => openFile(m)}
      sx={{
        width: '100%',
        height,
        objectFit: 'cover',
        borderRadius: 1,
        display: 'block',
        cursor: 'pointer',
        bgcolor: '#EEEEEE',
      }}
    />
  );
}

/**
 * Returns nothing for empty or marker text, so callers can place it without checking first.
 * `pre-wrap` keeps the line breaks of the text.
 */
function Caption({ m, size }: { m: Message; size: number }) {
  if (!m.texto || m.texto.includes(whatsappMarker)) return null;
  return (
    <Box sx={{ fontSize: size, mt: 0.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{m.texto}</Box>
  );
}

/**
 * Becomes a real button, reachable by keyboard, only when there is something to tap; otherwise it
 * is a plain div. The explicit button type keeps a tap from submitting an enclosing form.
 */
function Card({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  return (
    <Box
      component={onTap ? 'button' : 'div'}
      type={onTap ? 'button' : undefined}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: 'rgba(0,0,0,0.05)',
        borderRadius: 1,
        p: 1,
        border: 0,
        font: 'inherit',
        textAlign: 'left',
        cursor: onTap ? 'pointer' : 'default',
        width: '100%',
      }}
    >
      {children}
    </Box>
  );
}

export interface BubbleActions {
  /**
   * Not called for messages flagged `actividad` or `registro`: MessageBubble filters those out,
   * since they answer to a tap.
   */
  onLongPress: (m: Message) => void;
  onCardTap: (m: Message) => void;
  onLocation: (m: Message) => void;
  /** A message not sent from this screen: offered to be sent again. */
  canResend?: (m: Message) => boolean;
  /**
   * Reached only through the button that `canResend` allows, so passing this without `canResend`
   * shows no button.
   */
  onResend?: (m: Message) => void;
  /** A message of unknown outcome: looked up again, never sent. */
  onRecheck?: (m: Message) => void;
}

/** The small button beside a message's mark. */
/** A send's mark: pressed only by the user, never by the connection coming back. */
function MarkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      size="small"
      data-tap-only="envío"
      onClick={(e) => {
        // Keeps the click from also reaching click handlers on the elements around the button.
        e.stopPropagation();
        onPress();
      }}
      sx={{ minWidth: 0, minHeight: 32, py: 0, px: 0.5, fontSize: 11, color: red }}
    >
      {label}
    </Button>
  );
}

/**
 * The order of the tests matters, because a message can satisfy several and the first match wins.
 * Media types are matched by substring: 'application/pdf' with `media` set and no `image` passes
 * the image, audio, video and vcard tests and lands on the file card with the PDF icon. Location
 * comes last, as whatever is left with a non-empty `latitud`.
 */
export function ContentType({
  m,
  prospecto,
  preview = false,
  actions,
}: {
  m: Message;
  prospecto: string;
  preview?: boolean;
  actions?: BubbleActions;
}) {
  // Only remote pictures and videos use this height; the other kinds of content size themselves.
  const h = preview ? 160 : 200;
  if (m.mediaType.includes('image'))
    return (
      <Box sx={{ width: '60vw', maxWidth: 320 }}>
        <RemoteImage m={m} height={h} />
        <Caption m={m} size={15} />
      </Box>
    );
  if (m.image)
    return <Box component="img" src={m.image} alt="Imagen enviada" sx={{ width: '100%', borderRadius: 1 }} />;
  if (m.mediaType.includes('audio'))
    return (
      <Box sx={{ width: '60vw', maxWidth: 300 }}>
        <VNPlayerWhatsapp url={m.url} />
      </Box>
    );
  if (m.mediaType.includes('video')) return <ChatVideo m={m} height={h} />;
  // Has to come before the general media card, which would otherwise take a contact flagged as
  // media and show it as a file.
  if (m.mediaType.includes('vcard'))
    return (
      <Card onTap={() => openFile(m)}>
        <ContactsIcon sx={{ color: navy }} />
        <Box sx={{ fontSize: 12 }}>Contacto enviado por {prospecto}</Box>
      </Card>
    );
  // `texto` serves as the file's title here, which is why no Caption follows the card.
  if (m.media)
    return (
      <Card onTap={() => openFile(m)}>
        {m.mediaType.includes('pdf') ? (
          <PictureAsPdfIcon sx={{ color: navy }} />
        ) : (
          <InsertDriveFileIcon sx={{ color: navy }} />
        )}
        <Box sx={{ fontSize: 12, wordBreak: 'break-word' }}>{m.texto || 'Sin titulo'}</Box>
      </Card>
    );
  // One button serves both kinds. `actividad` decides the colour, the size and the sentence case
  // ('LLAMAR HOY' becomes 'Llamar hoy'), while `registro` adds the date line. The visually hidden
  // text tells screen readers what a tap opens.
  if (m.actividad || m.registro)
    return (
      <Box
        component="button"
        type="button"
        onClick={() => actions?.onCardTap(m)}
        sx={{
          color: m.actividad ? '#FFFFFF' : 'inherit',
          border: 0,
          bgcolor: 'transparent',
          font: 'inherit',
          textAlign: 'left',
          p: 0,
          cursor: 'pointer',
        }}
      >
        <Box component="span" sx={visuallyHidden}>
          {m.actividad ? 'Abrir seguimiento:' : 'Abrir actividad:'}
        </Box>
        {m.actividad && (
          <Box sx={{ fontSize: 13, fontWeight: 600 }}>
            {m.cumplida ? 'Seguimiento cumplido' : 'Seguimiento pendiente'}
          </Box>
        )}
        <Box sx={{ fontSize: m.actividad ? 15 : 13 }}>
          {m.actividad
            ? m.texto.charAt(0).toUpperCase() + m.texto.slice(1).toLowerCase()
            : `Tipo:  ${m.texto}`}
        </Box>
        {m.registro && <Box sx={{ fontSize: 13 }}>Fecha: {m.programada}</Box>}
        {m.actividad && (
          <Box sx={{ fontSize: 12 }}>Responsable: {m.idPropietario === m.idRemitente ? 'Yo' : m.user}</Box>
        )}
      </Box>
    );
  // A backslash followed by n, held as two characters in the text, is turned into a real line
  // break, which `pre-wrap` then shows.
  if (m.latitud === '' && m.texto !== '' && !m.texto.includes(whatsappMarker))
    return (
      <Box sx={{ fontSize: 16, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        <LinkedText text={m.texto.replace(/\\n/g, '\n')} />
      </Box>
    );
  // What arrives here has no location, and its text is either empty or carries the marker.
  if (m.latitud === '')
    return (
      <Box sx={{ fontSize: 13, color: 'grey.600', whiteSpace: 'pre-wrap' }}>
        {
          'Por el momento no se puede visualizar este contenido. \n\nLo tendrás disponible en futuras versiones de Vornal.'
        }
      </Box>
    );
  // Without `actions` the card gets no tap handler at all, so Card draws it as a plain div instead
  // of a button that does nothing.
  return (
    <Box>
      <Card onTap={actions ? () => actions.onLocation(m) : undefined}>
        <LocationOnIcon sx={{ color: red }} />
        <Box sx={{ fontSize: 12 }}>{m.address || `Ubicación enviada por ${prospecto}`}</Box>
      </Card>
      <Caption m={m} size={16} />
    </Box>
  );
}

/**
 * `plain` covers received messages, notes and cards: they have no delivery state to show and get a
 * narrow gap in place of the mark.
 */
function StatusMark({ m, plain, actions }: { m: Message; plain: boolean; actions?: BubbleActions }) {
  if (plain) return <Box sx={{ width: 4 }} />;
  switch (m.messageStatus) {
    case MessageStatus.sending:
      return <CheckIcon aria-label="Enviando" sx={{ fontSize: 16, color: 'grey.500' }} />;
    case MessageStatus.sent:
      return <DoneAllIcon aria-label="Enviado" sx={{ fontSize: 16, color: 'grey.500' }} />;
    case MessageStatus.seen:
      return <DoneAllIcon aria-label="Visto" sx={{ fontSize: 16, color: '#34B7F1' }} />;
    // Both states share the icon, but the button is offered only for `unknown`. Once the status is
    // `checking` it disappears, so a second lookup cannot be started from here.
    case MessageStatus.unknown:
    case MessageStatus.checking:
      return (
        <>
          <HelpIcon aria-label="No sabemos si se envió" sx={{ fontSize: 16, color: red }} />
          {m.messageStatus === MessageStatus.unknown && actions?.onRecheck && (
            <MarkButton label="Comprobar" onPress={() => actions.onRecheck?.(m)} />
          )}
        </>
      );
    // Any status not named above counts as not sent, so a new status needs its own case or it will
    // show the red cancel mark.
    default:
      return (
        <>
          <CancelIcon aria-label="No enviado" sx={{ fontSize: 16, color: red }} />
          {actions?.canResend?.(m) && <MarkButton label="Reintentar" onPress={() => actions.onResend?.(m)} />}
        </>
      );
  }
}

export interface MessageBubbleProps {
  m: Message;
  actions?: BubbleActions;
  /**
   * True for the first message of a run by one sender. `listRows` works it out within a day: for
   * senders A, A, B from oldest to newest it is true, false, true.
   */
  runStart: boolean;
  writer: string;
  sessionUser: string;
  prospecto: string;
  faded?: boolean;
}

/**
 * Holding the pointer for 500 ms calls `run`; lifting it, leaving the element or a cancelled
 * pointer before then clears the timer. The returned handlers are meant to be spread onto one
 * element.
 */
function useLongPress(run: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // Clears any earlier timer first. Overwriting the reference would leave that timer running
      // with nothing able to cancel it.
      stop();
      timer.current = setTimeout(run, 500);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onContextMenu: (e: React.MouseEvent) => {
      // Suppresses the browser's own menu, since this gesture performs the long-press action
      // instead.
      e.preventDefault();
      // The same press may still have its timer pending; without this, `run` could be called a
      // second time when it fires.
      stop();
      run();
    },
  };
}

/**
 * `memo` skips the redraw while every prop is the same by reference. That is why the list builds
 * its `actions` object once per state with `useMemo`: a new object on each render would redraw
 * every visible bubble.
 */
export const MessageBubble = memo(function MessageBubble({
  m,
  actions,
  runStart,
  writer,
  sessionUser,
  prospecto,
  faded,
}: MessageBubbleProps) {
  // Anything other than exactly 'inbound' counts as sent, for example 'outbound-api' or an empty
  // direction.
  const outbound = m.direccion !== 'inbound';
  const note = m.mediaType.toLowerCase().includes('note');
  const card = m.actividad || m.registro;
  const centred = card;
  // The card colours win over direction, and direction wins over note: a received note stays
  // white, and only a sent one gets the amber tint.
  const bg = m.actividad
    ? '#AFBDC3'
    : m.registro
      ? '#FCF3CA'
      : !outbound
        ? '#FFFFFF'
        : note
          ? 'rgba(255,193,7,0.2)'
          : '#E1F6CB';
  // The squared top corner marks where a run starts: top right for sent messages, top left for
  // received ones. Cards and notes keep all corners round.
  const nip = !card && !note && runStart;
  const press = useLongPress(() => {
    if (!card) actions?.onLongPress(m);
  });
  return (
    <Box
      role="article"
      aria-label={outbound ? 'Mensaje enviado' : 'Mensaje recibido'}
      data-opacity={faded ? 'faded' : 'full'}
      sx={{ opacity: faded ? 0.4 : 1, transition: 'opacity 4s', mt: runStart ? 1.5 : 0.5, px: 1 }}
    >
      {outbound && runStart && !m.actividad && (
        <Box sx={{ fontSize: 12, textAlign: m.registro ? 'center' : 'right', color: 'grey.800', mb: 0.25 }}>
          {m.registro
            ? m.user === sessionUser
              ? 'Programaste la siguiente actividad para ti:'
              : `${writer} programó la siguiente actividad para ti:`
            : `${writer} dice: `}
        </Box>
      )}
      <Box
        sx={{ display: 'flex', justifyContent: centred ? 'center' : outbound ? 'flex-end' : 'flex-start' }}
      >
        <Box
          {...press}
          sx={{
            maxWidth: centred ? '60%' : '80%',
            minWidth: 80,
            bgcolor: bg,
            border: note && outbound ? '1px solid #FFAB40' : 0,
            borderRadius: 2,
            borderTopLeftRadius: nip && !outbound ? 0 : undefined,
            borderTopRightRadius: nip && outbound ? 0 : undefined,
            boxShadow: '0 1px 0.5px rgba(0,0,0,0.13)',
            px: 1,
            py: 0.75,
          }}
        >
          <ContentType m={m} prospecto={prospecto} actions={actions} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
            {note && <NoteAddIcon sx={{ fontSize: 14, color: 'orange' }} />}
            <Box sx={{ fontSize: 11, color: m.actividad ? '#FFFFFF' : '#000000' }}>{m.hora}</Box>
            <StatusMark m={m} plain={!outbound || note || card} actions={actions} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
