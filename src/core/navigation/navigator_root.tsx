// Renders the page stack (every page mounted, only the top shown) and the
// overlay layer of dialogs and bottom sheets.
import { type ComponentType, memo, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { useNotifier } from '../state/hooks';
import { watchFloatingLayers } from './floating_layers';
import { LoadBoundary } from './load_boundary';
import { Nav, type StackEntry } from './navigator';
import { RouteContext, topKey } from './route_context';

/**
 * The page itself. A push or a pop renders again only the page it shows (its
 * lists measure themselves anew), not the one it hides nor the rest of the
 * stack: every page rendering again made opening a page wait on the styles
 * of all the pages below, and the page just covered rendering again held the
 * tap that opens the next one.
 */
const PageBody = memo(function PageBody({ entry }: { entry: StackEntry; shown: number }) {
  const Page = entry.page;
  return (
    <RouteContext.Provider value={entry}>
      <LoadBoundary>
        <Suspense fallback={<div role="progressbar" aria-label="Cargando" />}>
          <Page args={entry.args} params={entry.params} />
        </Suspense>
      </LoadBoundary>
    </RouteContext.Provider>
  );
});

const PageHost = memo(function PageHost({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  // How many times the page was shown: it changes when a pop shows the page, not when a push hides it.
  const [shows, setShows] = useState({ visible, count: 0 });
  if (shows.visible !== visible) setShows({ visible, count: shows.count + (visible ? 1 : 0) });
  return (
    <div
      className="vn-page"
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={!visible}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', display: visible ? 'block' : 'none' }}
    >
      <PageBody entry={entry} shown={shows.count} />
    </div>
  );
});

type Layer = ComponentType;
let overlayLayer: Layer | null = null;
let loadingLayer: Promise<void> | null = null;

/** The layer's code ahead of the first dialog (the login page wants it before it can fail). */
export function preloadOverlayLayer(): Promise<void> {
  return loadOverlayLayer().catch(() => undefined);
}

/** Tests: the layer without waiting for its code. */
export function provideOverlayLayer(layer: Layer): void {
  overlayLayer = layer;
}

function loadOverlayLayer(): Promise<void> {
  loadingLayer ??= import('./overlay_layer').then(
    (m) => {
      overlayLayer = m.OverlayLayer;
    },
    (e: unknown) => {
      // Offline: the next dialog asks for the code again.
      loadingLayer = null;
      throw e;
    },
  );
  return loadingLayer;
}

export function NavigatorRoot() {
  useNotifier(Nav);
  const [, layerLoaded] = useState(0);
  useEffect(() => {
    Nav.listenToHistory();
    watchFloatingLayers();
  }, []);
  const wanted = Nav.overlays.length > 0;
  useEffect(() => {
    // The first dialog brings the layer's code; it shows as soon as that arrives.
    if (wanted && !overlayLayer)
      void loadOverlayLayer().then(
        () => layerLoaded((n) => n + 1),
        () => undefined,
      );
  }, [wanted]);
  const Layer = overlayLayer;
  const top = Nav.current;
  const key = top?.key ?? 0;
  topKey.current = key;
  useLayoutEffect(() => {
    // The pages that asked whether they are on top render again.
    if (topKey.current === key) topKey.changed();
  }, [key]);
  return (
    <>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {Nav.stack.map((e) => (
          <PageHost key={e.key} entry={e} visible={e === top} />
        ))}
      </div>
      {Layer && <Layer />}
    </>
  );
}
