// The promotions step of the sales process: what it is given when it is created.
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { TaskContext } from '@/tasks';

/** Its route; the screen is registered under it. */
export const promocionesRoute = screenRoutes.promociones;

export interface PromocionesScreenArgs extends TaskContext {
  /** The prospect's e-mail addresses the promotion goes to. */
  correo: string[];
}

export function openPromocionesScreen(args: PromocionesScreenArgs): Promise<unknown> {
  return Nav.pushNamed(promocionesRoute, args, { fullscreenDialog: true });
}
