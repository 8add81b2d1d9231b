// The pages the home's tabs show. Each is one lazy entry, so the screens of
// the next issue replace them here and nowhere else.
import { type ComponentType, lazy } from 'react';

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

const placeholder = (title: string) =>
  lazy(async () => {
    const { UnderConstructionContent } = await import('@/widgets/ui/feedback/under_construction');
    return { default: () => <UnderConstructionContent title={title} /> };
  });

export const homeTabPages: Record<Exclude<HomeTabPage, 'logo'>, ComponentType> = {
  dashboard: placeholder('Dashboard'),
  directory: placeholder('Consultar prospecto'),
  menu: placeholder('Menú'),
  multiSchedule: placeholder('Agenda'),
  pendingFollowUps: placeholder('Seguimientos pendientes'),
  digitalProspects: placeholder('Prospectos digitales'),
  complaintsDashboard: placeholder('Dashboard de quejas'),
  complaintsList: placeholder('Quejas'),
  pendingTasks: placeholder('Mis seguimientos'),
};

/** The side drawer's menu (the last layout). */
export const HomeDrawerMenu: ComponentType = placeholder('Menú');

export const SelectionScreen: ComponentType<SelectionScreenProps> = placeholder('Selecciona una opción');

/** The complaints user's start-tab choice; calls `onChosen` with the tab's index. */
export const ComplaintsStartChoice: ComponentType<{ onChosen: (index: number) => void }> =
  placeholder('Opción de inicio');
