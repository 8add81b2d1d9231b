// A failure's message with "Reintentar", where a screen would otherwise wait for good.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export function RetryMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ textAlign: 'center', p: 2 }}>
      <Box>{message}</Box>
      <Button onClick={onRetry} sx={{ color: VNColors.primary, mt: 1 }}>
        Reintentar
      </Button>
    </Box>
  );
}
