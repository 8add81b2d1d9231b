// The "Reintentar" of a read that failed, in whatever look its block has: the
// one way such a button is drawn, so every failed read on show is also read
// again by itself when the connection comes back. A write's retry is not this
// button: a save or a send goes again only on the user's tap.
import Button, { type ButtonProps } from '@mui/material/Button';
import { useRetryOnReconnect } from './use_retry_on_reconnect';

export type ReadRetryButtonProps = Omit<ButtonProps, 'children' | 'onClick' | 'ref'> & {
  onRetry: () => void;
};

export function ReadRetryButton({ onRetry, ...props }: ReadRetryButtonProps) {
  const shown = useRetryOnReconnect(onRetry);
  return (
    <Button {...props} ref={shown} onClick={() => onRetry()}>
      Reintentar
    </Button>
  );
}
