// Pieces the prospect screens (summary, editing) share under their title bar:
// the actions menu and the load error with its retry.
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useNotifier } from '@/core/state/hooks';
import { Notifier } from '@/core/state/notifier';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';

/**
 * Where the actions menu is open, held apart from the page: opening or closing
 * the menu draws the menu alone, not the whole page behind it (a choice's tap
 * otherwise waits for the page to be drawn again before the next page opens).
 */
export class MenuAnchor extends Notifier {
  element: HTMLElement | null = null;

  set(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element = element;
    this.notify();
  }
}

export interface ProspectActionsMenuProps<E extends { code: string; text: string }> {
  anchor: MenuAnchor;
  entries: readonly E[];
  onChoose: (entry: E) => void;
  /** Shown as a disabled row when there are no entries. */
  emptyText?: string;
}

export function ProspectActionsMenu<E extends { code: string; text: string }>({
  anchor,
  entries,
  onChoose,
  emptyText,
}: ProspectActionsMenuProps<E>) {
  useNotifier(anchor);
  const close = () => anchor.set(null);
  return (
    <Menu anchorEl={anchor.element} open={anchor.element != null} onClose={close}>
      {entries.length === 0 && emptyText && <MenuItem disabled>{emptyText}</MenuItem>}
      {entries.map((m) => (
        <MenuItem
          key={m.code}
          onClick={() => {
            close();
            onChoose(m);
          }}
        >
          {m.text}
        </MenuItem>
      ))}
    </Menu>
  );
}

export function ProspectLoadError({
  message,
  onRetry,
  retryDisabled,
}: {
  message: string;
  onRetry: () => void;
  retryDisabled?: boolean;
}) {
  return (
    <AwaitsConnectionOr failure={message} onRetry={onRetry}>
      <Box role="alert" sx={{ m: 2, p: 2, bgcolor: '#FFF', borderRadius: 2, textAlign: 'center' }}>
        <Typography sx={{ color: '#B00020', mb: 1 }}>{message}</Typography>
        <ReadRetryButton variant="contained" onRetry={onRetry} disabled={retryDisabled} />
      </Box>
    </AwaitsConnectionOr>
  );
}
