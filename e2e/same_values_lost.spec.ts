// A write whose second send stores the same values again, its answer lost after
// the server applied it: the screen says the outcome is unknown, never failed,
// and its "Reintentar" sends it again as it is; the stand-in then holds it.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromDirectory } from './helpers/directory';
import { openConsoleFromNotification } from './helpers/follow_up';
import { loseNextWrite, saidFailed, unknownQuestion } from './helpers/lost_write';
import { objective } from './helpers/objective';
import { chooseCashPurchase, openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

/** The unknown write's notice, naming it, answered "Reintentar". */
async function retried(page: Page, what: string): Promise<void> {
  const asked = unknownQuestion(page, what);
  await expect(asked).toContainText('SIN RESPUESTA DEL SERVIDOR');
  await expect(page.getByText(saidFailed)).toHaveCount(0);
  await asked.getByRole('button', { name: 'Reintentar' }).click();
  await expect(asked).toBeHidden();
}

test('the prospect edit, its answer lost: said unknown, and "Reintentar" stores the edit', async ({
  page,
  sandbox,
}) => {
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  await page.getByRole('tab', { name: 'Referencias' }).click();
  const nombre = page.getByRole('tabpanel').getByLabel('Nombre');
  await expect(nombre).toHaveValue('Laura Gómez');
  await nombre.fill('Laura Ruiz');
  const { done } = await loseNextWrite(page, 'UpdateProspecto', 'answer lost');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await done;
  await retried(page, 'guardó el prospecto');
  await expect(page.getByText('Guardado correctamente')).toBeVisible();
  const writes = await sandbox.writes('UpdateProspecto');
  expect(writes).toHaveLength(2);
  for (const w of writes)
    expect(w.rows[0]).toMatchObject({ IdProspecto: '50001', NombreReferencia: 'Laura Ruiz' });
});

test('the purchase start, its answer lost: said unknown, and "Reintentar" stores it and goes on once', async ({
  page,
  sandbox,
}) => {
  await openPurchaseTask(page, 'Iniciar compra');
  await chooseCashPurchase(page);
  const { done } = await loseNextWrite(page, 'GuardaCompra', 'answer lost');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await done;
  await retried(page, 'guardó la compra');
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const compras = await sandbox.writes('GuardaCompra');
  expect(compras).toHaveLength(2);
  for (const c of compras) expect(c.rows[0]).toMatchObject({ IdProspecto: '50001', Apartado: '12000' });
  expect(await sandbox.writes('NuevoSeguimientoMultiple')).toHaveLength(1);
});

// A task fulfilled from follow-up 9001's console, its fulfilment's answer lost: by the console's own
// check-off (sent while the list reads again), by a step page that waits for it, and by the purchase
// start, which sends its ticked task after its page has moved on.
const fulfilments: {
  road: string;
  idTarea: string;
  /** The console objective it fulfils, shown fulfilled once read again. */
  objective?: string;
  press: (page: Page) => Promise<void>;
}[] = [
  {
    road: 'the console check-off',
    idTarea: '2',
    objective: 'Registrar llamada de bienvenida',
    press: (page) => page.getByRole('button', { name: objective('Registrar llamada de bienvenida') }).click(),
  },
  {
    road: 'the sale process step',
    idTarea: '14',
    objective: 'Proceso de venta',
    press: async (page) => {
      await page.getByRole('button', { name: objective('Proceso de venta') }).click();
      await page.getByRole('radio', { name: 'En proceso de Venta' }).check();
      await page.getByRole('button', { name: 'Continuar' }).click();
    },
  },
  {
    road: 'the purchase start, its page gone',
    idTarea: '205',
    press: async (page) => {
      await page.getByRole('button', { name: 'Iniciar compra' }).click();
      await chooseCashPurchase(page);
      await page.getByRole('checkbox', { name: 'Agendar entrega' }).check();
      await page.getByRole('button', { name: 'Continuar' }).click();
    },
  },
];

for (const f of fulfilments)
  test(`a task fulfilled by ${f.road}, its answer lost: said unknown, and "Reintentar" fulfils it`, async ({
    page,
    sandbox,
  }) => {
    await fixClock(page, mexicoAt('09:05'));
    await openConsoleFromNotification(page);
    if (f.objective)
      await expect(page.getByRole('button', { name: objective(f.objective, 'Pendiente') })).toBeVisible();
    const { done } = await loseNextWrite(page, 'CumplirTarea', 'answer lost');
    await f.press(page);
    await done;
    await retried(page, 'guardó la tarea');
    // Read again from the stand-in, the console shows the task fulfilled.
    if (f.objective)
      await expect(page.getByRole('button', { name: objective(f.objective, 'Cumplido') })).toBeVisible();
    await expect.poll(async () => (await sandbox.writes('CumplirTarea')).length).toBe(2);
    // The same row twice: sent again, it fulfils the same task and nothing doubles.
    const [first, again] = (await sandbox.writes('CumplirTarea')).map((w) => w.rows[0]);
    expect(first).toMatchObject({ Activo: '1', IdTarea: f.idTarea });
    expect(again).toEqual(first);
  });

test('the follow-up rescheduled, its answer lost: said unknown, and "Reintentar" stores the same date', async ({
  page,
  sandbox,
}) => {
  await fixClock(page, mexicoAt('09:05'));
  await openConsoleFromNotification(page);
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Pide otra fecha');
  await page.getByRole('button', { name: 'Reprogramar seguimiento' }).click();
  await page.getByRole('radio', { name: '2 Días' }).check();
  const { done } = await loseNextWrite(page, 'ReprogramarMultiseguimiento', 'answer lost');
  await page.getByRole('button', { name: 'Reprogramar', exact: true }).click();
  await done;
  await retried(page, 'guardó la reprogramación');
  await expect(page.getByRole('heading', { name: 'Reprogramar Seguimiento' })).toBeHidden();
  const [first, again] = (await sandbox.writes('ReprogramarMultiseguimiento')).map((w) => w.rows[0]);
  expect(first).toMatchObject({
    IdProspecto: '50001',
    IdSeguimiento: '9001',
    ObservacionesCumplimiento: 'Pide otra fecha',
  });
  expect(again).toEqual(first);
  expect(await sandbox.writes('ReprogramarMultiseguimiento')).toHaveLength(2);
});
