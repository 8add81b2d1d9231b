// Route names of the screens that the dashboard, the directory and the menu
// open; those of other subsystems are the menu hub's names.
import { screenRoutes as r } from '@/core/navigation/screen_routes';

export const shellRoutes = {
  home: '/home',
  directory: r.directory,
  kpiDetail: r.kpiProspectDetail,
  versionPage: '/version-page',
  summary: r.summary,
  consolaMain: r.consolaMain,
  duplicates: r.duplicates,
  unlockProspect: '/desbloquear-prospecto',
  chat: r.chat,
  correo: r.correo,
  queryBuilder: r.queryBuilder,
  findMaster: r.findMaster,
  codeScanner: r.codeScanner,
  login: '/login',
} as const;
