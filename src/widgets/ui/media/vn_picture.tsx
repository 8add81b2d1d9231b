// A picture from an address that falls back to the packaged "no picture" image when
// the address is empty, not a web or data address, or cannot be loaded: never a
// broken-image icon or an empty box. With `failedText`, a picture that could not be
// loaded says so over that image, with "Reintentar" that loads it again.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { VNReadFailure } from '../feedback/vn_read_failure';

export const noPicture = 'assets/images/sinimagen.png';

const loadable = (src: string) => /^(https?:\/\/|data:image\/|blob:)/i.test(src);

export interface VNPictureProps {
  src: string;
  alt?: string;
  sx?: SxProps<Theme>;
  /** What the screen lacks when this picture fails ("No se pudo cargar la foto."). */
  failedText?: string;
}

export function VNPicture({ src, alt = '', sx, failedText }: VNPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // A new element at each try: the browser asks for the address again.
  const [attempt, setAttempt] = useState(0);
  const broke = loadable(src) && failed === src;
  const shown = loadable(src) && !broke ? src : noPicture;
  const sxList = Array.isArray(sx) ? sx : [sx];
  const img = (fill: boolean) => (
    <Box
      key={attempt}
      component="img"
      alt={alt}
      src={shown}
      onError={() => setFailed(src)}
      sx={
        fill
          ? { objectFit: 'cover', width: '100%', height: '100%', display: 'block' }
          : [{ objectFit: 'cover', flexShrink: 0 }, ...sxList]
      }
    />
  );
  if (failedText === undefined) return img(false);
  return (
    <Box sx={[{ position: 'relative', flexShrink: 0, overflow: 'hidden' }, ...sxList]}>
      {img(true)}
      {broke ? (
        <Box sx={{ position: 'absolute', inset: 'auto 0 0 0', bgcolor: 'rgba(255,255,255,0.92)', px: 1 }}>
          <VNReadFailure
            dense
            message={failedText}
            onRetry={() => {
              setFailed(null);
              setAttempt((n) => n + 1);
            }}
          />
        </Box>
      ) : null}
    </Box>
  );
}
