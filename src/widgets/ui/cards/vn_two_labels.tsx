// A caption over its value, the row of every detail screen.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { capitalizeFirst } from '../feedback/vn_loading_button';
import { VNCard } from './vn_card';

export interface VNTwoLabelsProps {
  value: string;
  label: string;
  /** Colour of caption and value; 0xFF272D3B when none. */
  color?: string | null;
  /** Card colour; a fully transparent colour means no card. */
  background?: string | null;
  /** No card. */
  filled?: boolean;
  /** Shown even when the value is empty. */
  isVisible?: boolean;
  /** The value is drawn as a link. */
  link?: boolean;
  linkPressed?: (() => void) | null;
}

/** Sentence case; an opening "¿" or "¡" is kept, so the letter after it is the first one. */
function caption(label: string): string {
  const opening = /^[¿¡]*/.exec(label)?.[0] ?? '';
  return opening + capitalizeFirst(label.slice(opening.length));
}

function isTransparent(color: string | null | undefined): boolean {
  if (!color) return false;
  const c = color.replace(/\s/g, '').toLowerCase();
  return c === 'transparent' || c === '#00000000' || c === 'rgba(0,0,0,0)';
}

export function VNTwoLabels({
  value,
  label,
  color,
  background,
  filled = false,
  isVisible = false,
  link = false,
  linkPressed,
}: VNTwoLabelsProps) {
  if (value === '' && !isVisible) return null;
  const fg = color ?? VNColors.textColor;
  const rows = (
    <>
      <Box sx={{ ...textStyles.titleSmall, color: fg }}>{caption(label)}</Box>
      <Box
        sx={{
          ...textStyles.bodyMedium,
          color: link ? VNColors.primary : fg,
          textDecoration: link ? 'underline' : 'none',
          minHeight: '1.25em',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </>
  );
  const rowSx = { display: 'block', width: '100%', textAlign: 'left', px: '20px', py: '4px' } as const;
  const content = linkPressed ? (
    // Tappable, the row takes a finger's 48 inside the card that clips it.
    <ButtonBase
      component="div"
      onClick={linkPressed}
      sx={{ ...rowSx, minHeight: touchTarget }}
      data-vn="two-labels"
    >
      {rows}
    </ButtonBase>
  ) : (
    <Box sx={rowSx} data-vn="two-labels">
      {rows}
    </Box>
  );
  if (filled || isTransparent(background)) return content;
  return <VNCard color={background ?? null}>{content}</VNCard>;
}
