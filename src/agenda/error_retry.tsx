// A read that ended without what the page needs: its message and a way to read again.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';

export function ErrorRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <AwaitsConnectionOr failure={message} onRetry={onRetry} dense>
      <Box
        role="alert"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: '#FDECEA',
          borderRadius: 2,
        }}
      >
        <Typography sx={{ flex: 1, fontSize: 14, color: '#8A1C1C' }}>{message}</Typography>
        <ReadRetryButton size="small" onRetry={onRetry} />
      </Box>
    </AwaitsConnectionOr>
  );
}
