// Offline, a read that failed for want of the connection is said once, above every screen
// (app/offline_notice.tsx): the part it feeds only shows that it waits for the connection, with
// no "Reintentar" and no sentence of its own, and reads again when the connection is back. A
// failure the server gave is still said where it is.
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import { type ReactNode, useSyncExternalStore } from 'react';
import { saidByServer } from '@/core/network/request_failure';
import { connectivity } from '@/platform/connectivity';
import { awaitingConnectionLabel } from './awaiting_connection_text';
import { useRetryOnReconnect } from './use_retry_on_reconnect';

const subscribe = (changed: () => void) => connectivity.onChanged(changed);
const offlineNow = () => connectivity.current() === 'none';

/**
 * Whether a failed read's part waits for the connection now: the phone is offline and the failure
 * (`message`, as the screen says it; none given: not known) is not one the server gave.
 */
export function useAwaitsConnection(message?: string): boolean {
  const offline = useSyncExternalStore(subscribe, offlineNow, () => false);
  return offline && !(message !== undefined && saidByServer(message));
}

/** `dense`: in a row (a header's picker, a strip of side reads), else in place of a section. */
export function VNAwaitingConnection({ onRetry, dense = false }: { onRetry: () => void; dense?: boolean }) {
  const shown = useRetryOnReconnect(onRetry, false);
  return (
    <Box
      ref={shown}
      data-vn="awaiting-connection"
      sx={
        dense
          ? { display: 'flex', alignItems: 'center', minHeight: 48, flexShrink: 0 }
          : { display: 'flex', justifyContent: 'center', p: 3 }
      }
    >
      <WifiOffIcon
        titleAccess={awaitingConnectionLabel}
        sx={{ fontSize: dense ? 18 : 32, color: '#757575' }}
      />
    </Box>
  );
}

/**
 * A read's failure block in a screen's own look (`children`, its message and "Reintentar"):
 * offline, unless the server gave `failure` (the message it shows; none for a block that says
 * only its own words), only the part's wait for the connection.
 */
export function AwaitsConnectionOr({
  failure,
  onRetry,
  dense = false,
  children,
}: {
  failure?: string;
  onRetry: () => void;
  dense?: boolean;
  children: ReactNode;
}) {
  if (useAwaitsConnection(failure)) return <VNAwaitingConnection dense={dense} onRetry={onRetry} />;
  return children;
}
