// A warning icon in a state colour beside a message.
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { textStyles } from '../theme/light_theme';
import { type SegState, segWarningIconColor } from './vn_states';

export interface VNWarningMessageProps {
  message: string;
  /**
   * Picks the icon's colour only; the box background comes from `color`, and the text does not
   * change with the state.
   */
  state: SegState;
  /** Background of the box. */
  color?: string;
  textAlign?: CSSProperties['textAlign'];
  iconSize?: number;
}

export function VNWarningMessage({
  message,
  state,
  color = 'transparent',
  textAlign = 'justify',
  iconSize = 30,
}: VNWarningMessageProps) {
  // The icon may not shrink, so a long message has to give way. minWidth 0 lets the text column
  // become narrower than its longest word, and overflowWrap then breaks such a word instead of
  // pushing it out of the box.
  return (
    <Box
      role="note"
      data-vn="warning-message"
      sx={{ backgroundColor: color, borderRadius: '8px', px: '8px', py: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <WarningAmberOutlinedIcon
          aria-hidden
          sx={{ fontSize: iconSize, color: segWarningIconColor[state], flexShrink: 0 }}
        />
        <Box sx={{ ...textStyles.bodyMedium, textAlign, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {message}
        </Box>
      </Box>
    </Box>
  );
}
