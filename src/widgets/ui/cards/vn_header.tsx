// A section header: a full-width strip with space above and below.
import Box from '@mui/material/Box';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export interface VNHeaderProps {
  text: string;
  centered?: boolean;
  /** Space above and below. */
  margin?: number;
}

export function VNHeader({ text, centered = true, margin = 20 }: VNHeaderProps) {
  return (
    <Box
      role="heading"
      aria-level={3}
      sx={{
        ...textStyles.titleSmall,
        color: VNColors.textColor,
        width: '100%',
        my: `${margin}px`,
        px: '12px',
        textAlign: centered ? 'center' : 'left',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}
