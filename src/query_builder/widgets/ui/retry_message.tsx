// A failure's message with "Reintentar", where a screen would otherwise wait for good.
import Box from '@mui/material/Box';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';

/**
 * Gives message to AwaitsConnectionOr as the failure and to the alert as its text, and the same
 * onRetry to the wrapper and the button, so whichever of them retries runs the caller's one
 * action.
 */
export function RetryMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <AwaitsConnectionOr failure={message} onRetry={onRetry}>
      <Box role="alert" sx={{ textAlign: 'center', p: 2 }}>
        <Box>{message}</Box>
        <ReadRetryButton onRetry={onRetry} sx={{ color: VNColors.primary, mt: 1 }} />
      </Box>
    </AwaitsConnectionOr>
  );
}
