// Route names of the screens that the dashboard, the directory and the menu
// open and that other subsystems build.
export const shellRoutes = {
  home: '/home',
  directory: '/directory',
  kpiDetail: '/kpi-prospect-detail/:id',
  versionPage: '/version-page',
  summary: '/summary',
  consolaMain: '/consola-main',
  duplicates: '/duplicados',
  unlockProspect: '/desbloquear-prospecto',
  chat: '/chat',
  correo: '/correo',
  queryBuilder: '/query-builder',
  findMaster: '/consulta-maestra',
  codeScanner: '/code-scanner',
  login: '/login',
} as const;
