// Screens whose feature has not landed yet: each route opens the placeholder
// page with its title. When a feature lands, its route moves to routes.ts.

import { promocionesRoute } from '@/contact';
import { commonRoutes } from '@/core/common/common';
import type { RouteDef } from '@/core/navigation';
import { registroEntregaAutoRoute } from '@/purchase';
import { UnderConstructionPage } from '@/widgets/ui/feedback/under_construction';
import { shellRoutes } from './shell_route_names';

const placeholders: { name: string; title: string }[] = [
  { name: commonRoutes.nuevoSeguimientoVista, title: 'Nuevo seguimiento' },
  { name: commonRoutes.nuevoSeguimiento, title: 'Nuevo seguimiento' },
  { name: promocionesRoute, title: 'Promociones' },
  { name: registroEntregaAutoRoute, title: 'Registro de entrega' },
  { name: shellRoutes.versionPage, title: 'Versión' },
  { name: shellRoutes.summary, title: 'Resumen del prospecto' },
  { name: shellRoutes.consolaMain, title: 'Consola de contacto' },
  { name: shellRoutes.duplicates, title: 'Duplicados' },
  { name: shellRoutes.unlockProspect, title: 'Desbloquear prospecto' },
  { name: shellRoutes.chat, title: 'Chats' },
  { name: shellRoutes.correo, title: 'Correo' },
  { name: shellRoutes.queryBuilder, title: 'Query builder' },
  { name: shellRoutes.findMaster, title: 'Consulta maestra' },
  { name: shellRoutes.codeScanner, title: 'Lector de código QR' },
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
