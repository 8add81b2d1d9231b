// A part of a dialog or a page whose text scrolls: a keyboard reaches it (a tab stop) and a
// screen reader names it, so the part under the fold can be scrolled without a finger.
import Box, { type BoxProps } from '@mui/material/Box';

export interface VNScrollRegionProps extends Omit<BoxProps, 'role' | 'tabIndex' | 'aria-label'> {
  /** What a screen reader calls the part (the dialog's title). */
  label: string;
}

export function VNScrollRegion({ label, sx, children, ...rest }: VNScrollRegionProps) {
  return (
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      {...rest}
      sx={[{ overflowY: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
