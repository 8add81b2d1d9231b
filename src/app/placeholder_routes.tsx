// Screens whose feature has not landed yet: each route opens the placeholder
// page with its title. When a feature lands, its route moves to routes.ts.

import { promocionesRoute } from '@/contact';
import { commonRoutes } from '@/core/common/common';
import type { RouteDef } from '@/core/navigation';
import { inventarioSeleccionRoute } from '@/prospect';
import { registroEntregaAutoRoute } from '@/purchase';
import { UnderConstructionPage } from '@/widgets/ui/feedback/under_construction';

const placeholders: { name: string; title: string }[] = [
  { name: commonRoutes.nuevoSeguimientoVista, title: 'Nuevo seguimiento' },
  { name: commonRoutes.nuevoSeguimiento, title: 'Nuevo seguimiento' },
  { name: promocionesRoute, title: 'Promociones' },
  { name: registroEntregaAutoRoute, title: 'Registro de entrega' },
  { name: inventarioSeleccionRoute, title: 'Inventario' },
];

/** The placeholder page titled by the opener's "titulo" when it gives one, else by the route. */
export const placeholderRoutes: RouteDef[] = placeholders.map(({ name, title }) => ({
  name,
  page: ({ args, params }) => (
    <UnderConstructionPage
      args={{ title: (args as { titulo?: string } | undefined)?.titulo ?? title }}
      params={params}
    />
  ),
}));
