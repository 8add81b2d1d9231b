/*
 * Checks which tab buttons, pages and drawer a user gets from the home layout, and when the title
 * bar is hidden. Each case overrides a few fields of one base input. The table compares the
 * buttons as short strings, so a wrong label, index or order fails, while the later tests read the
 * layout itself and follow a button's index to its page.
 */
import { describe, expect, it } from 'vitest';
import { type HomeLayoutInput, homeLayout, showsTitleBar } from './home_layout';

/**
 * Unchanged, this input gives the dashboard layout with a directory: position '3' is in no group
 * and the profile is not '2'.
 */
const base: HomeLayoutInput = {
  positionId: '3',
  profileId: '3',
  dashboardUI: true,
  hasDirectory: true,
  canCapture: true,
  multiFollowUp: true,
};

const labels = (i: Partial<HomeLayoutInput>) =>
  homeLayout({ ...base, ...i }).buttons.map((b) => `${b.label || 'menú'}:${b.index}`);

describe('home layout', () => {
  it.each<[string, Partial<HomeLayoutInput>, string[]]>([
    ['selection position, whatever the menu', { positionId: 'PR053' }, []],
    [
      'complaints with multi follow-up',
      { positionId: 'PR060' },
      ['Dashboard de quejas:0', 'Quejas:1', 'Mis seguimientos:2'],
    ],
    [
      'complaints without it',
      { positionId: 'PR077', multiFollowUp: false },
      ['Dashboard de quejas:0', 'Quejas:1'],
    ],
    ['profile "2" with the dashboard switch', { profileId: '2' }, ['Home:0', 'menú:1']],
    ['profile "2" without it', { profileId: '2', dashboardUI: false }, ['Home:0']],
    ['dashboard with directory', {}, ['Home:0', 'Directorio:1', 'Add:2', 'Agenda:2', 'menú:3']],
    ['dashboard without directory', { hasDirectory: false }, ['Home:0', 'Add:1', 'Agenda:1', 'menú:2']],
    [
      'dashboard, capture not allowed',
      { canCapture: false, hasDirectory: false },
      ['Home:0', 'Agenda:1', 'menú:2'],
    ],
    ['no dashboard switch', { dashboardUI: false }, ['Agenda:0', 'Pendientes:1', 'Leads:2', 'Add:2']],
    [
      'an empty position is no group',
      { positionId: '', dashboardUI: false, canCapture: false },
      ['Agenda:0', 'Pendientes:1', 'Leads:2'],
    ],
  ])('%s', (_, input, expected) => {
    expect(labels(input)).toEqual(expected);
  });

  it('"Agenda" selects the multi-schedule page; every layout without a menu page has the drawer', () => {
    const l = homeLayout({ ...base, hasDirectory: false });
    // Without a directory the pages are dashboard, multiSchedule and menu, so "Agenda" must carry
    // index 1. A missing button gives -1, which finds no page and fails the check.
    expect(l.pages[l.buttons.find((b) => b.label === 'Agenda')?.index ?? -1]).toBe('multiSchedule');
    expect(l.drawer).toBe(false);
    // The drawer holds the menu and its "Cerrar sesión": without it a layout has no way out.
    for (const input of [
      { dashboardUI: false },
      { positionId: 'PR060' },
      { positionId: 'PR077', multiFollowUp: false },
      { positionId: 'PR053' },
    ])
      expect(homeLayout({ ...base, ...input }).drawer).toBe(true);
  });

  it('hides the title bar on tab 3 and on the profile "2" menu', () => {
    const l = homeLayout(base);
    expect(showsTitleBar(3, '3', l)).toBe(false);
    expect(showsTitleBar(1, '2', l)).toBe(false);
    // Same tab and layout as the line before: only the profile differs, so tab 1 alone does not
    // hide the bar.
    expect(showsTitleBar(1, '3', l)).toBe(true);
  });
});
