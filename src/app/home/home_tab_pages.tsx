// The pages the home's tabs show, one lazy entry each; screens of features not
// built yet are placeholders here and nowhere else.
import type { ComponentType } from 'react';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';

export type HomeTabPage =
  | 'logo'
  | 'dashboard'
  | 'directory'
  | 'menu'
  | 'multiSchedule'
  | 'pendingFollowUps'
  | 'digitalProspects'
  | 'complaintsDashboard'
  | 'complaintsList'
  | 'pendingTasks';

/** What the selection screen is given from the menu. */
export interface SelectionScreenProps {
  queryBuilderImage: string;
  hasQueryBuilder: boolean;
  dataMasterImage: string;
  hasDataMaster: boolean;
}

const HomePageCA = lazy(() => import('../dashboard/home_page').then((m) => ({ default: m.HomePageCA })));
const DirectoryTabPage = lazy(() =>
  import('../directory/directory_page').then((m) => ({ default: m.DirectoryTabPage })),
);
const MenuPage = lazy(() => import('../menu/menu_page').then((m) => ({ default: m.MenuPage })));
const HomeSelectScreen = lazy(() =>
  import('../home_select/home_select_screen').then((m) => ({ default: m.HomeSelectScreen })),
);

export const homeTabPages: Record<Exclude<HomeTabPage, 'logo'>, ComponentType> = {
  dashboard: HomePageCA,
  directory: DirectoryTabPage,
  menu: MenuPage,
  multiSchedule: lazy(() => import('@/follow_up/multi_schedule/multi_schedule_page')),
  pendingFollowUps: lazy(() => import('@/follow_up/pendientes/pendientes_page')),
  digitalProspects: lazy(() => import('@/leads/pages/digital_prospects/digital_prospects_page')),
  complaintsDashboard: lazy(() => import('@/complaints/dashboard_quejas_screen')),
  complaintsList: lazy(() => import('@/complaints/quejas_screen')),
  pendingTasks: lazy(() => import('@/tasks/tareas_pendientes_tab')),
};

/** The side drawer's menu (the last layout). */
export const HomeDrawerMenu: ComponentType = MenuPage;

export function SelectionScreen(p: SelectionScreenProps) {
  return (
    <HomeSelectScreen
      queryBuilderImage={p.queryBuilderImage}
      queryBuilderAvailable={p.hasQueryBuilder}
      dataMasterImage={p.dataMasterImage}
      dataMasterAvailable={p.hasDataMaster}
    />
  );
}

/** The complaints user's start-tab choice; calls `onSelect` with the tab's index. */
export const ComplaintsStartChoice = lazy(() => import('@/complaints/dashboard_quejas_select'));
