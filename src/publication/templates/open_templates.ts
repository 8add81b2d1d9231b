// The observation templates page, loaded with its first use.
import { Nav } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';

const ObservacionesPage = lazy(() => import('./inventario_observaciones_page'));

/** The chosen template's content; nothing when left by back. */
export function openPlantillasPage(): Promise<unknown> {
  return Nav.push(ObservacionesPage, undefined, {
    fullscreenDialog: true,
    name: 'InventarioObservacionesPage',
  });
}
