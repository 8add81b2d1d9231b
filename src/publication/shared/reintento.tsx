// A page section whose read failed: the reason, centred, and a way to read again.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';

export function Reintento({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <AwaitsConnectionOr failure={message} onRetry={onRetry}>
      <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
        <Typography sx={{ mb: 2, fontSize: 15 }}>{message}</Typography>
        <ReadRetryButton variant="contained" onRetry={onRetry} />
      </Box>
    </AwaitsConnectionOr>
  );
}
