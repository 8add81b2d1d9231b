// The kit's flat text button with an optional icon left or right of its text.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { textStyles } from '../theme/light_theme';
import { VNColors } from '../theme/vn_colors';

export type IconPosition = 'left' | 'right';

/** An icon glyph: an MUI icon component (`@mui/icons-material/...`). */
export type IconGlyph = ComponentType<SvgIconProps>;

export interface VNButtonProps {
  /** Without it the button does not react to taps. */
  onPressed?: (() => void) | null;
  text?: string | null;
  icon?: IconGlyph | null;
  iconPosition?: IconPosition;
  iconSize?: number;
  /** Caption colour; 0xFF272D3B when none. */
  textColor?: string | null;
  /** Icon colour; `textColor` when that is given, else the green 0xFFA3BD36. */
  iconColor?: string | null;
  /** Accessible name for an icon-only button. */
  'aria-label'?: string;
}

export function VNButton({
  onPressed,
  text,
  icon: Icon,
  iconPosition = 'left',
  iconSize = 30,
  textColor,
  iconColor,
  ...rest
}: VNButtonProps) {
  const captionColor = textColor ?? VNColors.textColor;
  const glyphColor = iconColor ?? textColor ?? VNColors.secondary;
  const caption =
    text === null || text === undefined ? (
      <Box component="span" sx={{ width: 0 }} />
    ) : (
      <Box
        component="span"
        sx={{
          ...textStyles.bodyLarge,
          fontSize: 16,
          fontWeight: 400,
          color: captionColor,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </Box>
    );
  const glyph = Icon ? (
    <Icon aria-hidden sx={{ fontSize: iconSize, color: glyphColor, flexShrink: 0 }} />
  ) : null;
  const gap = text === null || text === undefined ? 0 : 5;
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      aria-label={rest['aria-label'] ?? (text ? undefined : 'Botón')}
      sx={{
        p: '2px',
        minWidth: 0,
        color: captionColor,
        // Colours are the caller's; a button without action keeps them.
        '&.Mui-disabled': { color: captionColor },
      }}
    >
      <Box sx={{ p: '4px', display: 'inline-flex', alignItems: 'center', gap: `${gap}px`, minWidth: 0 }}>
        {glyph && iconPosition === 'left' && glyph}
        {caption}
        {glyph && iconPosition === 'right' && glyph}
      </Box>
    </Button>
  );
}
