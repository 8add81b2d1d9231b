// Which tabs the home shows, from the user's position, profile, menu and
// configuration. Pure, so each case is tested on its own.
import type { HomeTabPage } from './home_tab_pages';

export const complaintsPositions = ['PR060', 'PR061', 'PR062', 'PR071', 'PR072', 'PR077'];
export const selectionPositions = ['PR053', 'PR068', 'PR054'];

export type TabIcon =
  'home' | 'directory' | 'add' | 'agenda' | 'pending' | 'leads' | 'menu' | 'pie' | 'error' | 'clipboard';

export interface TabButton {
  label: string;
  icon: TabIcon;
  index: number;
}

export interface HomeLayoutInput {
  positionId: string;
  profileId: string;
  dashboardUI: boolean;
  hasDirectory: boolean;
  canCapture: boolean;
  multiFollowUp: boolean;
}

export interface HomeLayout {
  kind: 'selection' | 'complaints' | 'custom';
  /** The page of each tab, by index. */
  pages: HomeTabPage[];
  /** The custom bar's buttons, or the standard bar's items (complaints). */
  buttons: TabButton[];
  /**
   * The menu is a side drawer: the last layout's, and the complaints and
   * selection layouts', which have no menu of their own and would leave no way to log out.
   */
  drawer: boolean;
}

export function isComplaintsPosition(id: string): boolean {
  return complaintsPositions.includes(id);
}

export function homeLayout(i: HomeLayoutInput): HomeLayout {
  if (selectionPositions.includes(i.positionId))
    return { kind: 'selection', pages: [], buttons: [], drawer: true };
  if (isComplaintsPosition(i.positionId)) {
    const pages: HomeTabPage[] = ['complaintsDashboard', 'complaintsList'];
    const buttons: TabButton[] = [
      { label: 'Dashboard de quejas', icon: 'pie', index: 0 },
      { label: 'Quejas', icon: 'error', index: 1 },
    ];
    if (i.multiFollowUp) {
      pages.push('pendingTasks');
      buttons.push({ label: 'Mis seguimientos', icon: 'clipboard', index: 2 });
    }
    return { kind: 'complaints', pages, buttons, drawer: true };
  }
  if (i.profileId === '2') {
    const pages: HomeTabPage[] = ['logo'];
    const buttons: TabButton[] = [{ label: 'Home', icon: 'home', index: 0 }];
    if (i.dashboardUI) {
      pages.push('menu');
      buttons.push({ label: '', icon: 'menu', index: 1 });
    }
    return { kind: 'custom', pages, buttons, drawer: false };
  }
  if (i.dashboardUI) {
    const pages: HomeTabPage[] = ['dashboard'];
    const buttons: TabButton[] = [{ label: 'Home', icon: 'home', index: 0 }];
    if (i.hasDirectory) {
      pages.push('directory');
      buttons.push({ label: 'Directorio', icon: 'directory', index: 1 });
    }
    const agenda = pages.length;
    pages.push('multiSchedule', 'menu');
    // "Add" has no page: it shares the index of "Agenda".
    if (i.canCapture) buttons.push({ label: 'Add', icon: 'add', index: agenda });
    buttons.push(
      { label: 'Agenda', icon: 'agenda', index: agenda },
      { label: '', icon: 'menu', index: agenda + 1 },
    );
    return { kind: 'custom', pages, buttons, drawer: false };
  }
  const buttons: TabButton[] = [
    { label: 'Agenda', icon: 'agenda', index: 0 },
    { label: 'Pendientes', icon: 'pending', index: 1 },
    { label: 'Leads', icon: 'leads', index: 2 },
  ];
  if (i.canCapture) buttons.push({ label: 'Add', icon: 'add', index: 2 });
  return {
    kind: 'custom',
    pages: ['multiSchedule', 'pendingFollowUps', 'digitalProspects'],
    buttons,
    drawer: true,
  };
}

/** The title bar is hidden on the dashboard layout's menu page and the profile "2" menu. */
export function showsTitleBar(selectedTab: number, profileId: string, layout: HomeLayout): boolean {
  if (layout.kind === 'selection') return true;
  if (selectedTab === 3) return false;
  return !(profileId === '2' && selectedTab === 1);
}
