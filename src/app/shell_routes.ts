// The routes of the dashboard's KPI detail and the prospect directory. Each
// page applies its own binding, so the controllers load with the page.

import type { RouteDef } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { shellRoutes } from './shell_route_names';

export const shellRouteDefs: RouteDef[] = [
  { name: shellRoutes.directory, page: lazy(() => import('./directory/directory_route_page')) },
  { name: shellRoutes.kpiDetail, page: lazy(() => import('./kpi_detail/prospect_kpi_detail_page')) },
];
