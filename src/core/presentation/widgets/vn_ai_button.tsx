// The round button that opens the AI summary: a robot icon painted with a
// purple-to-cyan gradient.
import SmartToy from '@mui/icons-material/SmartToy';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';

export interface VNAiButtonProps {
  onPressed: () => void;
}

export function VNAiButton({ onPressed }: VNAiButtonProps) {
  // useId gives each mounted button its own gradient id, so two buttons on one screen never point
  // at the same definition. Characters outside letters, digits, underscore and hyphen are dropped
  // because the id is also written unquoted inside url(#...) for the icon's fill.
  const id = `vn-ai-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <IconButton onClick={onPressed} aria-label="Resumen con IA" sx={{ color: '#FFFFFF' }}>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden focusable={false}>
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#6A11CB" />
            <stop offset="0.4" stopColor="#2575FC" />
            <stop offset="0.7" stopColor="#21D4FD" />
          </linearGradient>
        </defs>
      </svg>
      <SmartToy sx={{ fill: `url(#${id})` }} />
    </IconButton>
  );
}
