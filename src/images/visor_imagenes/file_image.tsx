// A local picture file drawn as an image; its address lives as long as the
// element.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';

export function FileImage({ file, alt, sx }: { file: Blob; alt: string; sx?: SxProps<Theme> }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  if (!src) return null;
  return (
    <Box
      component="img"
      alt={alt}
      src={src}
      draggable={false}
      sx={[{ objectFit: 'cover', display: 'block' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
