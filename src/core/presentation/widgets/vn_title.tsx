// The large title of a screen: at most two lines, each cut with an ellipsis.
import Box from '@mui/material/Box';
import { textStyles } from '../theme/light_theme';
import { VNColors } from '../theme/vn_colors';

export type VNTitleAlignment = 'start' | 'center' | 'end';

export interface VNTitleProps {
  text: string;
  alignment?: VNTitleAlignment;
  fontSize?: number;
}

export function VNTitle({ text, alignment = 'center', fontSize = 19 }: VNTitleProps) {
  const align = alignment === 'start' ? 'left' : alignment === 'end' ? 'right' : 'center';
  // No soft wrapping: only the text's own line breaks start a line.
  const all = text.split('\n');
  const lines = all.length > 2 ? [all[0], `${all[1]}…`] : all;
  return (
    <Box
      role="heading"
      aria-level={1}
      aria-label={text}
      sx={{
        ...textStyles.headlineLarge,
        fontSize,
        color: VNColors.textColor,
        textAlign: align,
        width: '100%',
      }}
    >
      {lines.map((line, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
          key={i}
          aria-hidden
          sx={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {line}
        </Box>
      ))}
    </Box>
  );
}
