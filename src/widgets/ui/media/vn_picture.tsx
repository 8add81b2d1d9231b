// A picture from an address that falls back to the packaged "no picture" image when
// the address is empty, not a web or data address, or cannot be loaded: never a
// broken-image icon or an empty box.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';

export const noPicture = 'assets/images/sinimagen.png';

const loadable = (src: string) => /^(https?:\/\/|data:image\/|blob:)/i.test(src);

export interface VNPictureProps {
  src: string;
  alt?: string;
  sx?: SxProps<Theme>;
}

export function VNPicture({ src, alt = '', sx }: VNPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = loadable(src) && failed !== src ? src : noPicture;
  return (
    <Box
      component="img"
      alt={alt}
      src={shown}
      onError={() => setFailed(src)}
      sx={[{ objectFit: 'cover', flexShrink: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
