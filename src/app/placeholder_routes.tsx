// Screens whose feature has not landed yet: each route opens the placeholder
// page with its title. When a feature lands, its route moves to routes.ts.
// A placeholder the host opened hands back to the host when it is left.

import type { RouteDef } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { screenRoutes as r } from '@/core/navigation/screen_routes';
import type { PlaceholderArgs } from './placeholder_page';

const placeholders: { name: string; title: string; fullscreenDialog?: boolean }[] = [
  { name: r.agenda, title: 'Agenda' },
];

// Loads with the first placeholder opened, not with the first screen.
const PlaceholderPage = lazy(() => import('./placeholder_page'));

/** The placeholder page titled by the opener's "titulo" when it gives one, else by the route. */
export const placeholderRoutes: RouteDef[] = placeholders.map(({ name, title, fullscreenDialog }) => ({
  name,
  fullscreenDialog,
  page: ({ args, params }) => (
    <PlaceholderPage args={args as PlaceholderArgs | undefined} params={params} title={title} />
  ),
}));
