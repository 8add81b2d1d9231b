// Screens whose feature has not landed yet: each route opens the placeholder
// page with its title. When a feature lands, its route moves to routes.ts.

import { promocionesRoute } from '@/contact';
import { commonRoutes } from '@/core/common/common';
import type { RouteDef } from '@/core/navigation';
import { registroEntregaAutoRoute } from '@/purchase';
import { UnderConstructionPage } from '@/widgets/ui/feedback/under_construction';

const placeholders: { name: string; title: string }[] = [
  { name: commonRoutes.nuevoSeguimientoVista, title: 'Nuevo seguimiento' },
  { name: commonRoutes.nuevoSeguimiento, title: 'Nuevo seguimiento' },
  { name: promocionesRoute, title: 'Promociones' },
  { name: registroEntregaAutoRoute, title: 'Registro de entrega' },
  { name: commonRoutes.inventarioSeleccion, title: 'Inventario' },
  { name: commonRoutes.sendEmail, title: 'Enviar correo' },
  { name: commonRoutes.chatPage, title: 'Chat' },
  { name: commonRoutes.adicionalesAddEdit, title: 'Producto adicional' },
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
