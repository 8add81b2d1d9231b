// A photo fitted into its frame, or what stands in for it while there is none.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const asList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);

export function VNFramedPhoto({
  url,
  alt,
  empty,
  frameSx,
  photoSx,
}: {
  url: string;
  alt: string;
  /** Shown in the frame while there is no photo. */
  empty: ReactNode;
  frameSx?: SxProps<Theme>;
  photoSx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={[
        { display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
        ...asList(frameSx),
      ]}
    >
      {url ? (
        <Box component="img" src={url} alt={alt} sx={[{ objectFit: 'contain' }, ...asList(photoSx)]} />
      ) : (
        empty
      )}
    </Box>
  );
}
