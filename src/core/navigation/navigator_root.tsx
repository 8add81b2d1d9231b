// Renders the page stack (every page mounted, only the top shown) and the
// overlay layer of dialogs and bottom sheets.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { Suspense, useEffect } from 'react';
import { useNotifier } from '../state/hooks';
import { Nav, type OverlayEntry, type StackEntry } from './navigator';
import { RouteContext, topKey } from './route_context';

function PageHost({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  const Page = entry.page;
  return (
    <div
      className="vn-page"
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={!visible}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', display: visible ? 'block' : 'none' }}
    >
      <RouteContext.Provider value={entry}>
        <Suspense fallback={<div role="progressbar" aria-label="Cargando" />}>
          <Page args={entry.args} params={entry.params} />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const close = (result?: unknown) => Nav.closeOverlay(entry, result);
  const dismiss = entry.dismissible ? () => close(undefined) : undefined;
  const content = entry.render(close);
  if (entry.kind === 'sheet') {
    const heightFactor =
      typeof entry.options.heightFactor === 'number' ? entry.options.heightFactor : undefined;
    return (
      <Drawer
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
      open
      onClose={dismiss}
      fullScreen={entry.options.fullScreen === true}
      slotProps={{ paper: { sx: { borderRadius: entry.options.fullScreen ? 0 : 2 } } }}
    >
      {content}
    </Dialog>
  );
}

export function NavigatorRoot() {
  useNotifier(Nav);
  useEffect(() => {
    Nav.listenToHistory();
  }, []);
  const top = Nav.current;
  topKey.current = top?.key ?? 0;
  return (
    <>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {Nav.stack.map((e) => (
          <PageHost key={e.key} entry={e} visible={e === top} />
        ))}
      </div>
      {Nav.overlays.map((o) => (
        <OverlayView key={o.key} entry={o} />
      ))}
    </>
  );
}
