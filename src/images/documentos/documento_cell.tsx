// The cell of one attached file, by its type: the picture itself for an image
// type, else an icon (audio, contact, PDF, document) or a video's first frame.
import BrokenImage from '@mui/icons-material/BrokenImage';
import Contacts from '@mui/icons-material/Contacts';
import Description from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import Mic from '@mui/icons-material/Mic';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import type { ArchivosAdjuntos } from '@/core/model/parser/archivos_adjuntos';
import { webUrl } from '@/platform/launcher';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNVideoThumbnail } from '@/widgets/ui/media/vn_video_thumbnail';

/**
 * Entries must be in upper case, because cellKind upper-cases the type before it looks here. HEIC
 * and HEIF belong to the list although the web view cannot draw them: they still count as images,
 * and DocumentoCell gives them an icon.
 */
export const extensionesImagen = ['JPEG', 'JPG', 'PNG', 'HEIC', 'GIF', 'WEBP', 'HEIF', 'BMP', 'SVG'];

const NAVY = '#092C81';
const RED = '#E74C3C';

/**
 * A kind added here without its own case in DocumentoCell falls to the default there and shows the
 * document icon.
 */
export type CellKind = 'imagen' | 'audio' | 'video' | 'contacto' | 'pdf' | 'documento';

/** The first rule that matches; the containment tests are case-sensitive. */
export function cellKind(mediaType: string): CellKind {
  // The whole type must equal an entry: "jpg" is an image, while "image/jpeg" matches no rule and
  // ends as a document.
  if (extensionesImagen.includes(mediaType.toUpperCase())) return 'imagen';
  // Order matters where two rules fit: "audio/mp4" also contains "mp4", and is audio only because
  // this test runs before the video one.
  if (mediaType.includes('audio') || mediaType.includes('mp3')) return 'audio';
  if (mediaType.includes('video') || mediaType.includes('mp4')) return 'video';
  if (mediaType.includes('vcard')) return 'contacto';
  if (mediaType.includes('pdf')) return 'pdf';
  return 'documento';
}

function IconCell({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        m: '10px',
        p: 1,
        bgcolor: 'rgba(0,0,0,0.12)',
        borderRadius: '3px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 12, textAlign: 'center', wordBreak: 'break-word' }}>{text}</Typography>
    </Box>
  );
}

// Formats the web view cannot draw.
const undrawable = ['HEIC', 'HEIF'];

/**
 * Loading state lives in the instance and starts from the address at mount, so another try needs a
 * new instance; DocumentoItem gets one by changing the cell's key.
 */
function Picture({ url, alt, onFailed }: { url: string; alt: string; onFailed?: () => void }) {
  const src = webUrl(url)?.href ?? '';
  // An address webUrl does not accept starts directly in error. No img is rendered then, so
  // onFailed is not called and the broken-picture icon is what the user sees.
  const [state, setState] = useState<'loading' | 'ok' | 'error'>(src ? 'loading' : 'error');
  return (
    <Box
      sx={{
        position: 'relative',
        height: 200,
        borderRadius: '3px',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {state === 'loading' && <VNCircularProgress width={35} height={35} />}
      {state === 'error' && (
        <BrokenImage aria-label="Imagen no disponible" sx={{ fontSize: 50, color: '#9E9E9E' }} />
      )}
      {src && state !== 'error' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          onLoad={() => setState('ok')}
          onError={() => {
            // Leaving the other states unmounts the img, then the holder is told. Without
            // onFailed, as in the delete dialog, the icon here is the only sign of the failure.
            setState('error');
            onFailed?.();
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'ok' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}

/** `onFailed`: the preview's address did not load; the cell's holder says so with "Reintentar". */
export function DocumentoCell({ archivo, onFailed }: { archivo: ArchivosAdjuntos; onFailed?: () => void }) {
  // The fallback title serves the icon cells that show the name; audio and contact cells show a
  // fixed word instead.
  const titulo = archivo.nombre || 'Sin titulo';
  switch (cellKind(archivo.mediaType)) {
    case 'imagen':
      // The web view cannot draw these: a broken picture would say a failure there is none of.
      return undrawable.includes(archivo.mediaType.toUpperCase()) ? (
        <IconCell icon={<ImageIcon sx={{ fontSize: 30, color: NAVY }} />} text={titulo} />
      ) : (
        <Picture url={archivo.url} alt={archivo.nombre} onFailed={onFailed} />
      );
    case 'audio':
      return <IconCell icon={<Mic sx={{ fontSize: 30, color: NAVY }} />} text="Audio" />;
    case 'video':
      // Without a usable address there is nothing to take a frame from, so the icon is shown and
      // onFailed is not called: a retry would meet the same address.
      return webUrl(archivo.url) ? (
        <VNVideoThumbnail url={archivo.url} onFailed={onFailed} />
      ) : (
        <IconCell icon={<BrokenImage sx={{ fontSize: 30 }} />} text={titulo} />
      );
    case 'contacto':
      return <IconCell icon={<Contacts sx={{ fontSize: 30, color: NAVY }} />} text="Contacto" />;
    case 'pdf':
      return <IconCell icon={<PictureAsPdf sx={{ fontSize: 30, color: RED }} />} text={titulo} />;
    default:
      return <IconCell icon={<Description sx={{ fontSize: 30, color: NAVY }} />} text={titulo} />;
  }
}
