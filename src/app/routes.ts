// The named-route table.
import { lazy } from 'react';
import type { RouteDef } from '../core/navigation';

export const appRoutes: RouteDef[] = [{ name: '/', page: lazy(() => import('./first_page')) }];
