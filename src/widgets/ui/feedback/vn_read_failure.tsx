// A read that failed, in place of what it would have shown: a warning, the
// message and "Reintentar". Never an empty or zero state that looks like data.
// While it shows, the read is tried again when the connection comes back; offline,
// a failure that is not the server's only waits for it (awaiting_connection.tsx).
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import { useAwaitsConnection, VNAwaitingConnection } from './awaiting_connection';
import { ReadRetryButton } from './read_retry_button';

/** A centred notice in place of a section's content: an icon over its text. */
export const noticeSx = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1,
  p: 3,
  textAlign: 'center',
  fontSize: 14,
} as const;

/** The small button's hit area grown to 48 × 48 around it, without growing what it draws. */
const hitArea = {
  '&::before': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;

/** `dense`: in a row, for a part of a screen (a header's picker), not a section. */
export function VNReadFailure({
  message,
  onRetry,
  dense = false,
}: {
  message: string;
  onRetry: () => void;
  dense?: boolean;
}) {
  if (useAwaitsConnection(message)) return <VNAwaitingConnection dense={dense} onRetry={onRetry} />;
  return (
    <Box
      role="alert"
      // Dense, the row is the button's 48 high, so its hit area stays off what lies above and below.
      sx={
        dense
          ? { display: 'flex', alignItems: 'center', gap: 1, fontSize: 13, minWidth: 0, minHeight: 48 }
          : noticeSx
      }
    >
      <WarningAmberIcon sx={{ fontSize: dense ? 18 : 40, color: '#FFC107' }} />
      {message}
      <ReadRetryButton
        size="small"
        variant="outlined"
        onRetry={onRetry}
        // Dense, the text gives way and the button keeps its width.
        sx={
          dense
            ? { textTransform: 'none', flexShrink: 0, px: 1, ...hitArea }
            : { textTransform: 'none', ...hitArea }
        }
      />
    </Box>
  );
}
