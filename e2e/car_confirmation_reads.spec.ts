// "Confirmar auto de interés" with a read its saves need failed: the page says it where that part
// is, with "Reintentar"; the buttons whose save needs it are off and send nothing; read again, the
// task is fulfilled.
import type { Page } from '@playwright/test';
import { openConsoleFromNotification } from './helpers/follow_up';
import { objective } from './helpers/objective';
import { expect, type SandboxApi, test, xmlPaths } from './helpers/sandbox_api';

/** The page's own read of the prospect's data: the console's task check asks the same first. */
async function failPagesProspectRead(page: Page): Promise<void> {
  let seen = 0;
  await page.route(`**${xmlPaths.read}`, async (route) => {
    if (!(route.request().postData() ?? '').includes('<name>ProspectoEditar</name>')) return route.fallback();
    seen += 1;
    if (seen === 2) return route.fulfill({ status: 500, body: '' });
    return route.fallback();
  });
}

/** The table's next read answers a server error. */
const serverErrorOnce = (table: string) => (_page: Page, sandbox: SandboxApi) =>
  sandbox.fault(xmlPaths.read, { table, method: 'POST', status: 500, body: '', times: 1 });

const cases: {
  what: string;
  fail: (page: Page, sandbox: SandboxApi) => Promise<unknown>;
  says: string;
  /** "Agregar auto" needs it too. */
  carNeedsIt: boolean;
}[] = [
  {
    what: 'the open opportunities',
    fail: serverErrorOnce('HistorialOportunidadVentasAbiertas'),
    says: 'No se pudieron leer los vehículos de interés del prospecto.',
    carNeedsIt: false,
  },
  {
    what: "the car picker's versions",
    fail: serverErrorOnce('ProductosAux'),
    says: 'No se pudieron cargar las versiones.',
    carNeedsIt: true,
  },
  {
    what: "the prospect's data",
    fail: (page) => failPagesProspectRead(page),
    says: 'No se pudieron leer los datos del prospecto.',
    carNeedsIt: true,
  },
];

for (const c of cases)
  test(`with ${c.what} unread, "Continuar" is off and sends nothing; read again, it fulfils the task`, async ({
    page,
    sandbox,
  }) => {
    await openConsoleFromNotification(page);
    await c.fail(page, sandbox);
    await page.getByRole('button', { name: objective('Confirmar auto de interés') }).click();
    const notice = page.getByRole('alert').filter({ hasText: c.says });
    await expect(notice).toContainText('El servidor tuvo un problema al responder.');
    const continuar = page.getByRole('button', { name: 'Continuar' });
    const agregar = page.getByRole('button', { name: 'Agregar auto' });
    await expect(continuar).toBeDisabled();
    if (c.carNeedsIt) await expect(agregar).toBeDisabled();
    else await expect(agregar).toBeEnabled();
    expect([await sandbox.writes('AgregarProductoDeInteres'), await sandbox.writes('CumplirTarea')]).toEqual([
      [],
      [],
    ]);

    await notice.getByRole('button', { name: 'Reintentar' }).click();
    await expect(notice).toHaveCount(0);
    await expect(agregar).toBeEnabled();
    await continuar.click();
    // Fulfilled, the page closes on the console.
    await expect(page.getByRole('heading', { name: 'Confirmar auto de interés' })).toHaveCount(0);
    // The demo's stored car has no version chosen: the form is not valid, so the task is fulfilled without it.
    await expect
      .poll(async () => (await sandbox.writes('CumplirTarea')).map((w) => w.rows[0]))
      .toEqual([{ Activo: '1', IdTarea: '18', IdSeguimiento: '9001' }]);
  });
