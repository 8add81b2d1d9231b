// The frame every purchase step page shares: the task title bar whose back
// (and the system back) goes to the page's own handler, the progress overlay
// of the first read, a failed read with "Reintentar", and the page body.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { unfocusOnTapOutside } from '@/core/presentation/forms/focus_node';
import { TaskAppBar } from '@/tasks';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';

export interface StepFrameProps {
  title: string;
  /** The page's back handler; the page never pops by itself. */
  onBack: () => void;
  /** The overlay covers the page and takes all input. */
  loading?: boolean;
  /** A read that got no usable answer: its message and the retry. */
  failure?: { message: string; retry: () => void } | null;
  /** Buttons at the title bar's end. */
  actions?: ReactNode;
  children?: ReactNode;
}

export function StepFrame({
  title,
  onBack,
  loading = false,
  failure = null,
  actions,
  children,
}: StepFrameProps) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#F3F3F3', display: 'flex', flexDirection: 'column' }}>
      <TaskAppBar title={title} onBack={onBack} actions={actions} />
      <Box sx={{ flex: 1, position: 'relative' }}>
        {failure ? (
          <StepFailure message={failure.message} retry={failure.retry} />
        ) : (
          <VNProgressHUD loading={loading}>
            <Box
              // Tapping outside a field closes the keyboard.
              onPointerDown={unfocusOnTapOutside}
              sx={{ minHeight: loading ? '60dvh' : undefined }}
            >
              {children}
            </Box>
          </VNProgressHUD>
        )}
      </Box>
    </Box>
  );
}

export function StepFailure({ message, retry }: { message: string; retry: () => void }) {
  return (
    // The notice holds its "Reintentar": a reader announcing the failure finds the way on in it.
    <AwaitsConnectionOr failure={message} onRetry={retry}>
      <Box
        role="alert"
        sx={{ textAlign: 'center', px: 3, py: 6, display: 'grid', gap: 2, justifyItems: 'center' }}
      >
        <Typography sx={{ fontSize: 15 }}>{message}</Typography>
        <ReadRetryButton variant="contained" onRetry={retry} sx={{ bgcolor: '#092C81' }} />
      </Box>
    </AwaitsConnectionOr>
  );
}

/** A section title of a step page. */
export function StepHeader({ text, color = '#092C81' }: { text: string; color?: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color, mt: 2, mb: 1 }}>
      {text}
    </Typography>
  );
}
