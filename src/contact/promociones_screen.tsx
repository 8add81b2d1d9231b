// The promotions step of the sales process: what it is given when it is created.
import { UnderConstructionPage } from '../app/under_construction_page';
import { Nav, type PageProps } from '../core/navigation';
import type { TaskContext } from '../tasks';

export interface PromocionesScreenArgs extends TaskContext {
  /** The prospect's e-mail addresses the promotion goes to. */
  correo: string[];
}

export function PromocionesScreen({ args }: PageProps<PromocionesScreenArgs>) {
  return <UnderConstructionPage args={{ title: args.titulo }} params={{}} />;
}

export function openPromocionesScreen(args: PromocionesScreenArgs): Promise<unknown> {
  return Nav.push(PromocionesScreen, args, { fullscreenDialog: true, name: 'PromocionesScreen' });
}
