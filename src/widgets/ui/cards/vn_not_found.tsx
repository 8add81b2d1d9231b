// The empty-result text ("No se encontraron coincidencias.").
import Box from '@mui/material/Box';
import { textStyles } from '@/core/presentation/theme/light_theme';

export interface VNNotFoundProps {
  message: string;
}

export function VNNotFound({ message }: VNNotFoundProps) {
  // The status role is a polite live region, so a screen reader can announce the message without
  // the focus moving.
  return (
    <Box role="status" sx={{ ...textStyles.bodyMedium, textAlign: 'center', p: '8px' }}>
      {message}
    </Box>
  );
}
