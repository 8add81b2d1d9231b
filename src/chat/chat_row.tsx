// One conversation of the chat list: avatar, name, tag, date, status and the
// last message; a row of profile "1" swipes from its end to mark spam.

import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ContactsIcon from '@mui/icons-material/Contacts';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import AudiotrackIcon from '@mui/icons-material/Mic';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ReportIcon from '@mui/icons-material/Report';
import VideocamIcon from '@mui/icons-material/Videocam';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { ChatUser } from './chat_user';

const red = '#E74C3C';
const navy = '#092C81';
const grey54 = 'rgba(0,0,0,0.54)';
/**
 * A message holding this text is not shown as a caption; lastMessageLine puts the word for its
 * kind in its place.
 */
const whatsappMarker = '&To=whatsapp:';

/**
 * kind picks the icon and the way the text is drawn: only "search" is split into words for
 * bolding, and "search" and "text" have no icon.
 */
export interface LastMessageLine {
  kind: 'location' | 'video' | 'pdf' | 'image' | 'vcard' | 'audio' | 'search' | 'text';
  text: string;
}

/** The last-message line of a row, by the first rule that matches. */
export function lastMessageLine(row: ChatUser, isSearch: boolean): LastMessageLine {
  // Chooses the fallback word for an empty text or one with the marker, so an image without
  // caption reads "Foto" while one with the caption "Mi auto" shows that caption.
  const or = (text: string, word: string) => (!text || text.includes(whatsappMarker) ? word : text);
  const t = row.mediaType;
  // The order of the tests matters. An address wins over any media type, and media wins over the
  // search rule, so a search hit with an image shows its icon and plain text rather than bolded
  // words.
  if (row.isAddress) return { kind: 'location', text: or(row.address, 'Ubicación') };
  if (t.includes('video')) return { kind: 'video', text: or(row.mensaje, 'Video') };
  if (t.includes('pdf')) return { kind: 'pdf', text: or(row.mensaje, 'Archivo') };
  if (t.includes('image')) return { kind: 'image', text: or(row.mensaje, 'Foto') };
  if (t.includes('vcard')) return { kind: 'vcard', text: or(row.mensaje, 'Contacto') };
  if (t.includes('audio')) return { kind: 'audio', text: or(row.mensaje, 'Audio') };
  // A hit without message text still needs something to show, so the phone stands in, and
  // filterWords can then bold a match within it.
  if (isSearch) return { kind: 'search', text: row.mensaje || `Teléfono:${row.telefono}` };
  return { kind: 'text', text: row.mensaje || 'Sin mensajes' };
}

/** Each word with its following blank, bold when it contains the search text. */
export function filterWords(text: string, search: string): { word: string; bold: boolean }[] {
  // The comparison ignores case. An empty search is ruled out below because includes('') is true
  // for each word and would turn the whole line bold.
  const needle = search.toLowerCase();
  // A NUL is put after each blank and the text is split there, so the blank stays with the word
  // before it: "hola que tal" gives "hola ", "que " and "tal". Joined again, the pieces restore
  // the text, which is why the spans are drawn with white-space pre.
  return text
    .replace(/ /g, ' \u0000')
    .split('\u0000')
    .filter((w) => w !== '')
    .map((word) => ({ word, bold: needle !== '' && word.toLowerCase().includes(needle) }));
}

/**
 * Kinds missing here give undefined, which React draws as nothing.
 */
const icons: Partial<Record<LastMessageLine['kind'], ReactNode>> = {
  location: <LocationOnIcon sx={{ fontSize: 14, color: red }} />,
  video: <VideocamIcon sx={{ fontSize: 14 }} />,
  pdf: <PictureAsPdfIcon sx={{ fontSize: 13, color: red }} />,
  image: <CameraAltIcon sx={{ fontSize: 13, color: grey54 }} />,
  vcard: <ContactsIcon sx={{ fontSize: 14, color: grey54 }} />,
  audio: <AudiotrackIcon sx={{ fontSize: 16, color: grey54 }} />,
};

/** Calls `onSeen` once the element is on screen (at once where that cannot be observed). */
function useSeen(onSeen: (() => void) | null) {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    // A null callback means there is nothing to wait for. The caller passes null instead of
    // skipping the hook, since hooks must run in the same order on each render.
    if (!onSeen) return;
    if (!el || typeof IntersectionObserver === 'undefined') {
      onSeen();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      // The observer also reports once when observation begins, even for an element off screen, so
      // the entries must be checked before the callback runs.
      if (!entries.some((e) => e.isIntersecting)) return;
      // Disconnecting first keeps it to one call per effect run, even if the row scrolls out and
      // back.
      observer.disconnect();
      onSeen();
    });
    observer.observe(el);
    // A new onSeen identity tears the observer down and starts another, so callers must pass a
    // stable function.
    return () => observer.disconnect();
  }, [onSeen]);
  return ref;
}

function ProfileAvatar({ row, load }: { row: ChatUser; load: (row: ChatUser) => Promise<string> }) {
  // Null means the picture is not known yet and an empty string means there is none; both draw the
  // blank avatar. The initial value is taken only at mount, later changes come through setSrc.
  const [src, setSrc] = useState<string | null>(row.profilePending ? null : row.profilePicture);
  const [failed, setFailed] = useState(false);
  // Keeps a reply that arrives after unmount from setting state.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's StrictMode runs the cleanup once right after
    // the first mount in development and the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // A row drawn ahead of the scroll asks for its picture only once it comes into view.
  const onSeen = useCallback(() => {
    void load(row).then((url) => {
      if (live.current) setSrc(url);
    });
  }, [row, load]);
  // Whoever loads the picture may clear profilePending on the row object itself; the next render
  // then passes null and nothing more is asked.
  const ref = useSeen(row.profilePending ? onSeen : null);
  // The ref goes on this avatar too, since it is the element that gets observed while the picture
  // is still pending.
  if (src === null || src === '' || failed) return <Avatar ref={ref} sx={{ width: 46, height: 46 }} alt="" />;
  return (
    <Box ref={ref} sx={{ width: 46, height: 46, position: 'relative' }}>
      <Avatar
        src={src}
        alt=""
        sx={{ width: 46, height: 46 }}
        slotProps={{ img: { onError: () => setFailed(true) } }}
      >
        <CircularProgress size={46} thickness={3} sx={{ color: navy }} />
      </Avatar>
    </Box>
  );
}

/**
 * The row is memoised on these props, so the callbacks should keep their identity between renders.
 * A new loadProfile also makes a pending avatar start observing again.
 */
export interface ChatRowProps {
  row: ChatUser;
  isSearch: boolean;
  searchText: string;
  /** The tag's colour, "" for no tag; null when the tag catalogue failed to arrive (no tag drawn). */
  tagColor: string | null;
  canSwipe: boolean;
  onOpen: (row: ChatUser) => void;
  onSwiped: (row: ChatUser) => void;
  loadProfile: (row: ChatUser) => Promise<string>;
}

/**
 * Share of the row's own width that a drag must exceed to count as a swipe.
 */
const swipeThreshold = 0.35;

/**
 * memo compares props shallowly: a field changed in place on the same ChatUser does not redraw the
 * row by itself.
 */
export const ChatRow = memo(function ChatRow({
  row,
  isSearch,
  searchText,
  tagColor,
  canSwipe,
  onOpen,
  onSwiped,
  loadProfile,
}: ChatRowProps) {
  // Horizontal offset in pixels, zero or negative, since the row slides only to the left.
  const [dx, setDx] = useState(0);
  // Where the current gesture began; null while none is being followed, which makes the move and
  // up handlers do nothing.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  // A gesture that moved is a swipe, never a tap on the row.
  const moved = useRef(false);
  const box = useRef<HTMLDivElement | null>(null);
  const line = lastMessageLine(row, isSearch);
  const strong = row.noLeido ? 600 : 400;

  const onPointerDown = (e: React.PointerEvent) => {
    if (!canSwipe) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    moved.current = false;
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dxNow = e.clientX - s.x;
    // A mostly vertical move is a scroll, so the gesture is given up: 30 px down with 5 px across
    // ends it, while 30 px down with 20 px across goes on as a swipe.
    if (Math.abs(e.clientY - s.y) > 24 && Math.abs(dxNow) < 12) {
      start.current = null;
      setDx(0);
      return;
    }
    // Small jitter up to 8 px still counts as a tap. A drag to the right also sets this, although
    // the row does not move that way.
    if (Math.abs(dxNow) > 8) moved.current = true;
    setDx(Math.min(0, dxNow));
  };
  const onPointerUp = () => {
    if (!start.current) return;
    start.current = null;
    const width = box.current?.offsetWidth ?? 400;
    // On a row 400 px wide the limit is 140 px, so a drag of 150 px to the left calls onSwiped and
    // one of 130 px just springs back.
    if (-dx > width * swipeThreshold) onSwiped(row);
    setDx(0);
  };

  // The coloured strip lies behind the row and is drawn only while the row is shifted left.
  // touchAction pan-y leaves vertical scrolling to the browser and lets sideways moves reach the
  // pointer handlers.
  return (
    <Box ref={box} sx={{ position: 'relative', overflow: 'hidden', borderBottom: '1px solid #EEEEEE' }}>
      {canSwipe && dx < 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: row.spam ? '#61CE70' : red,
            color: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'center',
            pr: 2,
            fontSize: 13,
          }}
        >
          <ReportIcon />
          {row.spam ? 'Desmarcar spam' : 'Marcar como spam'}
        </Box>
      )}
      <Box
        role="listitem"
        aria-label={row.prospecto || row.telefono}
        data-spam={row.spam ? '1' : '0'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          position: 'relative',
          transform: `translateX(${dx}px)`,
          bgcolor: row.spam ? red : '#FFFFFF',
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          px: 1.5,
          py: 1,
          touchAction: canSwipe ? 'pan-y' : 'auto',
          userSelect: 'none',
        }}
      >
        <ProfileAvatar row={row} load={loadProfile} />
        <Box
          component="button"
          type="button"
          onClick={() => {
            // The click event follows pointerup, so moved has to outlive the gesture to suppress
            // it here. It is then cleared, or a later keyboard click, which has no pointerdown to
            // reset it, would be swallowed.
            if (!moved.current) onOpen(row);
            moved.current = false;
          }}
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            border: 0,
            bgcolor: 'transparent',
            p: 0,
            font: 'inherit',
            color: 'inherit',
            cursor: 'pointer',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: 16,
                fontWeight: 600,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {row.prospecto}
            </Box>
            {tagColor !== null && (
              <LocalOfferIcon
                aria-label="Etiqueta"
                sx={{
                  fontSize: 18,
                  my: '3px',
                  color: tagColor || '#FFFFFF',
                  stroke: tagColor ? 'none' : '#BDBDBD',
                  strokeWidth: 1,
                }}
              />
            )}
            <Box sx={{ width: 8 }} />
            <Box sx={{ fontSize: 12, fontWeight: strong }}>{row.fecha}</Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 500 }}>
            <Box
              role="img"
              aria-label={row.isProspecto ? 'Prospecto' : 'No es prospecto'}
              sx={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                bgcolor: row.isProspecto ? navy : '#F1C40E',
                flexShrink: 0,
              }}
            />
            <Box component="span" sx={{ whiteSpace: 'pre' }}>
              {row.isProspecto ? ` ${row.status || 'No definido'}` : '(Aún no es prospecto)'}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {icons[line.kind]}
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: 14,
                fontWeight: strong,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {line.kind === 'search'
                ? filterWords(line.text, searchText).map((w, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: words repeat; their order is their identity
                    <span key={i} style={{ fontWeight: w.bold ? 700 : 400, whiteSpace: 'pre' }}>
                      {w.word}
                    </span>
                  ))
                : line.text}
            </Box>
            {row.noLeido && (
              <Box
                role="img"
                aria-label="No leído"
                sx={{
                  ml: '2px',
                  width: 12,
                  height: 12,
                  borderRadius: '7.5px',
                  bgcolor: '#34B7F1',
                  flexShrink: 0,
                }}
              />
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
