// The rounded card that frames nearly everything on the screens.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { touchTarget } from '@/core/presentation/theme/touch_targets';

/** Insets in CSS pixels: one number for every side, or per side. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsCss(insets: Insets | null | undefined): string | undefined {
  if (insets === null || insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** A material shadow of about `elevation` logical pixels, in black at 54 %. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const y = Math.max(0.5, elevation * 0.75);
  const blur = elevation * 2.5;
  return `0 ${y}px ${blur}px rgba(0, 0, 0, 0.22), 0 0 ${Math.max(0.5, elevation * 0.5)}px rgba(0, 0, 0, 0.12)`;
}

export interface VNCardProps {
  children?: ReactNode;
  /** Card colour; the theme's card colour when none. */
  color?: string | null;
  /** When not empty, a gradient from top left to bottom right fills the card. */
  colors?: readonly string[] | null;
  elevation?: number;
  /** No shadow, whatever `elevation` says. */
  filled?: boolean;
  radius?: number;
  /** Transparent when none. */
  borderColor?: string | null;
  /** 0.5 when none. */
  borderWidth?: number | null;
  /** The card's outer margin; 4 on every side when none. */
  margin?: Insets | null;
  /** Inner padding; none when none. */
  padding?: Insets | null;
  onTap?: (() => void) | null;
  /** Accessible name of a tappable card. */
  'aria-label'?: string;
  sx?: SxProps<Theme>;
  style?: CSSProperties;
}

export function VNCard({
  children,
  color,
  colors,
  elevation = 0.5,
  filled = false,
  radius = 10,
  borderColor,
  borderWidth,
  margin,
  padding,
  onTap,
  sx,
  style,
  ...rest
}: VNCardProps) {
  const gradient = colors && colors.length > 0 ? gradientOf(colors) : undefined;
  const inner = { padding: insetsCss(padding) ?? 0, width: '100%' };
  return (
    <Box
      data-vn="card"
      sx={[
        {
          backgroundColor: color ?? 'background.paper',
          backgroundImage: gradient,
          boxShadow: elevationShadow(filled ? 0 : elevation),
          borderRadius: `${radius}px`,
          border: `${borderWidth ?? 0.5}px solid ${borderColor ?? 'transparent'}`,
          margin: insetsCss(margin) ?? '4px',
          overflow: 'hidden',
          display: 'flex',
          minWidth: 0,
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
      style={style}
    >
      {onTap ? (
        <ButtonBase
          component="div"
          onClick={onTap}
          aria-label={rest['aria-label']}
          // The card clips what overflows it: the tappable card is a finger's height itself.
          sx={{
            display: 'block',
            textAlign: 'inherit',
            font: 'inherit',
            color: 'inherit',
            minHeight: touchTarget,
            ...inner,
          }}
        >
          {children}
        </ButtonBase>
      ) : (
        <Box sx={inner}>{children}</Box>
      )}
    </Box>
  );
}

function gradientOf(colors: readonly string[]): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(to bottom right, ${stops.join(', ')})`;
}
