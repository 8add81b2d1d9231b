// The observation templates pages, loaded with their first use.
import { Nav } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';

const ObservacionesPage = lazy(() => import('./inventario_observaciones_page'));
const AddPlantillaPage = lazy(() => import('./inventario_add_plantilla_page'));

/** The chosen template's content; nothing when left by back. */
export function openPlantillasPage(): Promise<unknown> {
  return Nav.push(ObservacionesPage, undefined, {
    fullscreenDialog: true,
    name: 'InventarioObservacionesPage',
  });
}

/** true after a saved template. */
export function openAddPlantillaPage(): Promise<unknown> {
  return Nav.push(AddPlantillaPage, undefined, {
    fullscreenDialog: true,
    name: 'InventarioAddPlantillaPage',
  });
}
