// The new template's page, loaded with its first use (from the templates page).
import { Nav } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';

const AddPlantillaPage = lazy(() => import('./inventario_add_plantilla_page'));

/** true after a saved template. */
export function openAddPlantillaPage(): Promise<unknown> {
  return Nav.push(AddPlantillaPage, undefined, {
    fullscreenDialog: true,
    name: 'InventarioAddPlantillaPage',
  });
}
