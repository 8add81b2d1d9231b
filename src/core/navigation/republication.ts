// The republish page, opened after an inventory save whose reply asks for it.
import type { Publicada, UpdatePrecio } from '../model/parser/update_precio';
import { Nav } from './navigator';
import { screenRoutes } from './screen_routes';

/** The reply's price update and portals to publish again; `extra`: what the opener adds (its car, its record). */
export function pushRepublication(
  getUpdate: UpdatePrecio,
  publicada: Publicada[],
  extra: Readonly<Record<string, unknown>> = {},
): void {
  void Nav.pushNamed(
    screenRoutes.inventarioRepublicacion,
    { getUpdate, Publicada: publicada, IsPublicacion: false, ...extra },
    { fullscreenDialog: true },
  );
}
