// What a form page shows before its fields: a retry after a failed load, or
// the progress circle while loading.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

export function LoadState({ error, onRetry }: { error: string; onRetry: () => void }) {
  if (error)
    return (
      <AwaitsConnectionOr failure={error} onRetry={onRetry}>
        <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
          <Typography>{error}</Typography>
          <ReadRetryButton sx={{ mt: 1 }} onRetry={onRetry} />
        </Box>
      </AwaitsConnectionOr>
    );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
      <VNCircularProgress />
    </Box>
  );
}
