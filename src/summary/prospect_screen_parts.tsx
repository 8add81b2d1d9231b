// Pieces the prospect screens (summary, editing) share under their title bar:
// the actions menu and the load error with its retry.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';

export interface ProspectActionsMenuProps<E extends { code: string; text: string }> {
  anchor: HTMLElement | null;
  onClose: () => void;
  entries: readonly E[];
  onChoose: (entry: E) => void;
  /** Shown as a disabled row when there are no entries. */
  emptyText?: string;
}

export function ProspectActionsMenu<E extends { code: string; text: string }>({
  anchor,
  onClose,
  entries,
  onChoose,
  emptyText,
}: ProspectActionsMenuProps<E>) {
  return (
    <Menu anchorEl={anchor} open={anchor != null} onClose={onClose}>
      {entries.length === 0 && emptyText && <MenuItem disabled>{emptyText}</MenuItem>}
      {entries.map((m) => (
        <MenuItem key={m.code} onClick={() => onChoose(m)}>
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
    <Box role="alert" sx={{ m: 2, p: 2, bgcolor: '#FFF', borderRadius: 2, textAlign: 'center' }}>
      <Typography sx={{ color: '#B00020', mb: 1 }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry} disabled={retryDisabled}>
        Reintentar
      </Button>
    </Box>
  );
}
