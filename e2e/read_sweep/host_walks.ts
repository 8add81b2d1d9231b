// The routes the host application opens: from a demo user's home, the host's call with the demo
// data's values (helpers/shell.ts `deliver`), as the host sends it; and those a setting of the
// test's own offers in the menu.
import type { Locator, Page } from '@playwright/test';
import { configWith, menuWith } from '../helpers/follow_up';
import { objective } from '../helpers/objective';
import { demoSessionRow, expect, type SandboxApi } from '../helpers/sandbox_api';
import { deliver } from '../helpers/shell';
import { fromMenu, home, type Walk } from './walks';

const prospect = { IdProspecto: '50001', Prospecto: 'María Fernanda López García' };

/** The home, then the host's call (`before` sets the sandbox up first). */
const byHost = (
  opens: string,
  method: string,
  args: unknown,
  before?: (sandbox: SandboxApi) => Promise<unknown>,
): Walk => ({
  opens,
  async reach(page, sandbox) {
    await before?.(sandbox);
    await home(page);
  },
  open: async (page) => expect(await deliver(page, method, args)).toBeNull(),
});

/** A menu entry no demo menu has, added to the menu the start reads. */
const menuEntry = (opens: string, idMenu: string, title: string): Walk => {
  const walk = fromMenu(opens, title);
  return {
    ...walk,
    async reach(page, sandbox) {
      await menuWith(sandbox, idMenu, title);
      await walk.reach(page, sandbox);
    },
  };
};

const note = (o: Record<string, string>) => ({ Notification: JSON.stringify(o) });

/** Follow-up 9001's console, from its push notification. */
export const consoleWalk = byHost('/consola-main', '9', note({ r: '9001', r2: '50001' }));

/** A tap on the console once its objectives are drawn (`before` sets the sandbox up first). */
export const fromConsole = (
  opens: string,
  tap: (page: Page) => Locator,
  before?: (sandbox: SandboxApi) => Promise<unknown>,
  console: Walk = consoleWalk,
): Walk => ({
  opens,
  async reach(page, sandbox) {
    await before?.(sandbox);
    await console.reach(page, sandbox);
    await console.open(page);
    await expect(tap(page)).toBeVisible();
  },
  open: (page) => tap(page).click(),
});
export const task = (title: string) => (page: Page) => page.getByRole('button', { name: objective(title) });

const extras = (page: Page) => page.getByRole('region', { name: 'Actividades extra' });
/** The flexible flow offers the console's extra activities. */
const flexible = (sandbox: SandboxApi) => configWith(sandbox, 'Tipo', 'Flujo', 'I');

/** Follow-up 9005 of the purchase prospect, whose tasks are the purchase steps. */
export const purchaseConsole = byHost('/consola-main', '9', note({ r: '9005', r2: '50004' }));

// The sale form of the console's "Registrar venta"; its catalogue icon belongs to new-car sales.
export const sale: Walk = fromConsole('Ventas', task('Registrar venta'), (sandbox) =>
  sandbox.replyXml('DatosDeSesion', { rows: [{ ...demoSessionRow(), HabilitarSeminuevos: '0' }] }),
);
const catalogue = (page: Page) => page.getByRole('button', { name: 'Catálogo de autos' });

const valuationNotice = (page: Page) => page.getByRole('heading', { name: /^VALUACIÓN PARA:/ });

export const hostWalks: Walk[] = [
  byHost('/rechazo', 'openRechazo', { IdProspecto: '50001' }),
  byHost('/reprogramar', 'openReprogramar', { IdProspecto: '50001', IdSeguimiento: '9001', Bpm: '1' }),
  byHost('/descarte', 'openDescarte', { IdProspecto: '50001' }),
  consoleWalk,
  {
    // The appraiser's notice opens as a full-screen dialog over the home.
    ...byHost('/notificacion-valuacion', 'openNotificacionValuacion', {
      IdProspecto: '50001',
      IdValuacion: '7201',
      IdCheckList: '55',
      NombreProspecto: prospect.Prospecto,
      IdEjecutivo: '1002',
      Asignacion: '0',
    }),
    shown: (page) => expect(valuationNotice(page)).toBeVisible(),
  },
  menuEntry('/comunicaciones', '20', 'Comunicaciones'),
  menuEntry('/confirmacion-cierre', '7', 'Confirmación de cierre'),
  byHost('/pre-perfilamiento', 'openPrePerfilamiento', prospect),
  byHost('/encuestas-summary', 'openEncuestasSummary', { ...prospect, IdAuto: '77' }),
  byHost('/nuevo-seguimiento', 'openNuevoSeguimiento', prospect),
  byHost('/nuevo-seguimiento-vista', 'openNuevoSeguimiento', prospect, (sandbox) =>
    configWith(sandbox, 'Habilitar', 'MicroCiclos', '1'),
  ),
  fromConsole('RegistroEntregaAuto', task('Registrar entrega del auto')),
  // The flexible flow offers the console's "Adjuntar documentos".
  fromConsole(
    '/documentos-prospecto',
    (page) =>
      page
        .getByRole('region', { name: 'Actividades extra' })
        .getByRole('button', { name: 'Adjuntar documentos' }),
    (sandbox) => configWith(sandbox, 'Tipo', 'Flujo', 'I'),
  ),
  fromConsole('/confirmacion-auto', task('Confirmar auto de interés')),
  fromConsole(
    '/qa-other-activities',
    (page) => extras(page).getByRole('button', { name: 'Otras actividades...' }),
    flexible,
  ),
  fromConsole('/adicionales-add-edit', (page) => page.getByRole('button', { name: 'Agregar adicional' })),
  fromConsole('WidgetTarjetaCliente', (page) => page.getByRole('button', { name: 'Tarjeta de cliente' })),
  fromConsole('CalificacionView', task('Recalificar prospecto'), undefined, purchaseConsole),
  {
    opens: '/catalogo-vn-interes',
    async reach(page, sandbox) {
      await sale.reach(page, sandbox);
      await sale.open(page);
      await expect(page.getByRole('form', { name: 'Venta' })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(catalogue(page)).toBeVisible();
    },
    open: (page) => catalogue(page).click(),
  },
  byHost('/view-solicitud', '40', note({ IdProspecto: '50001', Folio: 'PC-2026-002', Status: 'Inicial' })),
];
