// The overlay layer: dialogs and bottom sheets above the page stack. It loads
// after the first screen, which needs none of it.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useNotifier } from '../state/hooks';
import { Nav, type OverlayEntry } from './navigator';

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const close = (result?: unknown) => Nav.closeOverlay(entry, result);
  const dismiss = entry.dismissible ? () => close(undefined) : undefined;
  const content = entry.render(close);
  if (entry.kind === 'sheet') {
    const heightFactor =
      typeof entry.options.heightFactor === 'number' ? entry.options.heightFactor : undefined;
    return (
      <Drawer
        data-vn-overlay
        anchor="bottom"
        open
        onClose={dismiss}
        slotProps={{
          paper: {
            sx: {
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
              maxHeight: '90vh',
              height: heightFactor ? `${heightFactor * 100}vh` : undefined,
            },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      data-vn-overlay
      open
      onClose={dismiss}
      fullScreen={entry.options.fullScreen === true}
      slotProps={{
        paper: {
          sx: {
            borderRadius: entry.options.fullScreen ? 0 : 2,
            ...(entry.options.narrowMargins === true ? { m: 2, maxWidth: 'calc(100% - 32px)' } : {}),
          },
        },
      }}
    >
      {content}
    </Dialog>
  );
}

export function OverlayLayer() {
  useNotifier(Nav);
  return (
    <>
      {Nav.overlays.map((o) => (
        <OverlayView key={o.key} entry={o} />
      ))}
    </>
  );
}
