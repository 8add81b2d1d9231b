// A failed read on a complaints screen: its message and a way to send it again.
import Box from '@mui/material/Box';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';

/**
 * The message and the callback go both to the wrapper and to the box inside it, so whichever of
 * the two is drawn reports the same failure and sends the same read again. The alert role makes a
 * screen reader announce the message as soon as the box appears.
 */
export function LoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <AwaitsConnectionOr failure={message} onRetry={onRetry}>
      <Box role="alert" sx={{ textAlign: 'center', px: 3, py: 4 }}>
        <Box sx={{ ...textStyles.bodyMedium, color: VNColors.textColor, mb: 2 }}>{message}</Box>
        <ReadRetryButton
          variant="outlined"
          onRetry={onRetry}
          sx={{ color: VNColors.primary, borderColor: VNColors.primary }}
        />
      </Box>
    </AwaitsConnectionOr>
  );
}
