// The row after the last loaded car: building it asks for the next page once;
// after a failed page it shows the failure and a retry instead of reading again.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';

export interface PagingEndRowProps {
  /** The failure of the last further page ("" none). */
  error: string;
  loadMore: () => void;
  retry: () => void;
}

export function PagingEndRow({ error, loadMore, retry }: PagingEndRowProps) {
  const failed = error !== '';
  useEffect(() => {
    if (!failed) loadMore();
  }, [loadMore, failed]);
  if (failed)
    return (
      <AwaitsConnectionOr failure={error} onRetry={retry}>
        <Box role="alert" sx={{ textAlign: 'center', p: 2 }}>
          <Typography sx={{ fontSize: 14 }}>{error}</Typography>
          <ReadRetryButton onRetry={retry} />
        </Box>
      </AwaitsConnectionOr>
    );
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', pt: 1.25, pb: 2 }}>
      <CircularProgress size={25} thickness={3} aria-label="Cargando más autos" />
    </Box>
  );
}
