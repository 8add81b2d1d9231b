// An image asset drawn as a tinted square icon, never enlarged past its size.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';

export interface VNIconProps {
  /** Address of the image (an asset of the bundle). */
  asset: string;
  size?: number;
  /** Tint. */
  color?: string;
  'aria-label'?: string;
}

/** The drawn size: the image's own size, scaled down to fit `size` (never up). */
export function fitDown(width: number, height: number, size: number): { width: number; height: number } {
  // An image may load without a usable natural size; dividing by that zero would break the scale,
  // so the full square is used instead.
  if (width <= 0 || height <= 0) return { width: size, height: size };
  // The tighter side wins and 1 is the ceiling: 48x24 in 24 gives min(1, 0.5, 1) = 0.5, so 24x12,
  // while 16x16 stays as it is.
  const scale = Math.min(1, size / width, size / height);
  return { width: width * scale, height: height * scale };
}

export function VNIcon({ asset, size = 24, color = 'currentColor', ...rest }: VNIconProps) {
  // Null until the first load, and the mask is then drawn at its 'auto' size.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the asset changes or the icon unmounts, so a slow load of an
    // earlier asset cannot overwrite the size of the current one.
    let live = true;
    const img = new Image();
    img.onload = () => {
      if (live) setNatural({ width: img.naturalWidth, height: img.naturalHeight });
    };
    img.src = asset;
    return () => {
      live = false;
    };
  }, [asset]);
  const drawn = natural ? fitDown(natural.width, natural.height, size) : null;
  // With a label the box is announced as an image; without one it is decoration and hidden from
  // assistive technology.
  const label = rest['aria-label'];
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-vn="icon"
      sx={{
        pl: '3px',
        width: size + 3,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          backgroundColor: color,
          maskImage: `url("${asset}")`,
          WebkitMaskImage: `url("${asset}")`,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
          maskSize: drawn ? `${drawn.width}px ${drawn.height}px` : 'auto',
          WebkitMaskSize: drawn ? `${drawn.width}px ${drawn.height}px` : 'auto',
        }}
      />
    </Box>
  );
}
