// The routes of the dashboard's KPI detail and the prospect directory, with
// their bindings.
import { lazy } from 'react';
import type { RouteDef } from '@/core/navigation';
import { shellRoutes } from './shell_route_names';

export const shellRouteDefs: RouteDef[] = [];
export { shellRoutes };
export const shellLazy = lazy;
