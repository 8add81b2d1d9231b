// A short text in a pill whose colours tell a state.
import Box from '@mui/material/Box';
import { textStyles } from '../theme/light_theme';
import { type TagState, tagColors } from './vn_states';

export interface VNTagLabelProps {
  label: string;
  state: TagState;
  showBackground?: boolean;
}

export function VNTagLabel({ label, state, showBackground = false }: VNTagLabelProps) {
  // The record covers every TagState, so no fallback is needed. Without showBackground the text
  // keeps its state colour, but the pill turns transparent and the side padding drops from 9px to
  // 0, so no empty margin is left.
  const colors = tagColors[state];
  return (
    <Box
      component="span"
      data-vn="tag"
      sx={{
        ...textStyles.bodySmall,
        color: colors.text,
        display: 'inline-block',
        borderRadius: '100px',
        py: '3px',
        px: showBackground ? '9px' : 0,
        backgroundColor: showBackground ? colors.background : 'transparent',
      }}
    >
      {label}
    </Box>
  );
}
