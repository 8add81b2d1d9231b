// The credit pages' waiting and failure states: a centred progress, and a
// message with a retry.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCentered } from '@/widgets/ui/feedback/vn_centered';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

export function Centered({ children }: { children: ReactNode }) {
  return <VNCentered sx={{ p: 3, textAlign: 'center' }}>{children}</VNCentered>;
}

export function CenteredProgress() {
  return (
    <Centered>
      <VNCircularProgress width={40} height={40} strokeWidth={2} />
    </Centered>
  );
}

/** The message (the fallback when the server gave none) and a button that reads again. */
export function RetryMessage({
  message,
  onRetry,
  fallback = '',
}: {
  message: string;
  onRetry: () => void;
  fallback?: string;
}) {
  return (
    <AwaitsConnectionOr failure={message || fallback} onRetry={onRetry}>
      <Centered>
        {/* The notice holds its "Reintentar": a reader announcing the failure finds the way on in it. */}
        <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {message || fallback}
          <ReadRetryButton variant="outlined" onRetry={onRetry} />
        </Box>
      </Centered>
    </AwaitsConnectionOr>
  );
}
