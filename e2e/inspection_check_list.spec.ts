// The inspection check list of task "145": a saved list with its answers and
// attachments saved again in order, a new one refused by the finish, and
// the failures of the reads and the save.

import { fixClock, mexicoAt } from './helpers/clock';
import { openConsoleFromNotification } from './helpers/follow_up';
import { openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

// Applies to every test of the file, so the layout and the screenshots have a phone's width.
test.use({ viewport: { width: 412, height: 915 } });

const readAddress = '/xml/servicios/30/duvodo/read.xml';

test('a saved check list shows its answers and counts, and saves again in order', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Inspección de entrega');
  await expect(page.getByRole('heading', { name: 'Checklist' })).toBeVisible();
  await expect(page.getByText('Auto en buen estado general')).toBeVisible();
  // Two stored photos of five; the shared limit of "3" counts every kind.
  await expect(page.getByRole('button', { name: 'Fotos 2/5' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Videos 1/3' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Con detalles' })).toBeChecked();
  await expect(page.getByText('3VWAB1AJ0RM000102')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('inspeccion_guardada.png'), fullPage: true });
  // Takes the first attachments read. It asks by folio alone, and the same CHK-3401 has to come
  // back in the rows saved below.
  const [attachmentsRead] = (await sandbox.xmlRequests({ table: 'GetAdjuntosCheck' })).map(
    (r) => r.envelope.tables[0],
  );
  expect(attachmentsRead.rows[0]).toEqual({ Folio: 'CHK-3401' });

  // A slot opens its picker with the field's list.
  await page.getByRole('button', { name: 'Fotos 2/5' }).click();
  await expect(page.getByRole('button', { name: 'Ver frente.jpg' })).toBeVisible();
  await page.goBack();

  await page.getByRole('checkbox', { name: 'Cofre' }).check();
  // Drops the requests made while opening the task, so that the first two names checked below are
  // the first two of this save.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Check List guardado.')).toBeVisible();
  // Read after the saved message is visible; earlier, the chain of writes could still be under way
  // and the list incomplete.
  const writes = await sandbox.writes();
  // Log events are left out because one landing between the writes would shift the order being
  // checked.
  const names = writes.map((w) => w.name).filter((n) => n !== 'LogEvent');
  // Only these two have a fixed place: the task is fulfilled first, then the list's header is
  // saved. The detail and attachment writes are checked for presence, not position.
  expect(names.slice(0, 2)).toEqual(['CumplirTarea', 'GuardaCheckList']);
  expect(names).toContain('GuardaDetalleCheckList');
  expect(names).toContain('GuardaAdjuntoCheckList');
  const box = writes.find((w) => w.name === 'GuardaCheckBox');
  // The ticked options are spread over numbered columns, with their count beside them: C1, C2 and
  // C3 give NumeroChecks 3. The comparison is exact, so an extra column would fail too.
  expect(box?.rows[0]).toEqual({
    Folio: 'CHK-3401',
    IdCampo: '104',
    IdCampoCheck1: 'C1',
    IdCampoCheck2: 'C2',
    IdCampoCheck3: 'C3',
    NumeroChecks: '3',
  });
  // Nothing was attached during the test, so the count is 0 although the list already has two
  // photos and a video stored. The row is sent even so.
  expect(writes.find((w) => w.name === 'GuardaAdjuntoCheckList')?.rows[0]).toEqual({
    Folio: 'CHK-3401',
    NumeroAdjuntos: '0',
  });
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
});

test('a new check list is refused until its required answers are given', async ({ page, sandbox }) => {
  await openPurchaseTask(page, 'Inspección del vehículo');
  await expect(page.getByRole('button', { name: 'Exterior' })).toBeVisible();
  await expect(page.getByText('Campo obligatorio.').first()).toBeVisible();
  // Unlike the saved list, a new one sends no attachments read at all.
  expect(await sandbox.xmlRequests({ table: 'GetAdjuntosCheck' })).toHaveLength(0);
  await page.getByRole('button', { name: 'Continuar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Aviso' });
  await expect(dialog.getByText('Seleccione los datos requeridos')).toBeVisible();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // The refusal has to come before the header is written, or an incomplete list would be left
  // saved.
  expect(await sandbox.writes('GuardaCheckList')).toHaveLength(0);
});

test('a failed definition read offers a retry', async ({ page, sandbox }) => {
  // The console is opened by hand here, not through openPurchaseTask, so that the fault can be set
  // between the console and the tap that opens the check list.
  await fixClock(page, mexicoAt('09:05'));
  await openConsoleFromNotification(page);
  // Only the definition's read: the console's own reads may still be on their way.
  await sandbox.fault(readAddress, { status: 500, times: 1, table: 'GetCheckListGenerico' });
  await page.getByRole('button', { name: 'Inspección de entrega' }).click();
  // Said with why, its "Reintentar" inside the notice: never an unknown error.
  const notice = page.getByRole('alert').filter({ hasText: 'No se pudo leer el check list.' });
  // The 500 gives its own reason beside the general message, and both must stand in the same
  // notice.
  await expect(notice).toContainText('El servidor tuvo un problema al responder.');
  await notice.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('Auto en buen estado general')).toBeVisible();
});

test('a failed attachments write keeps the page with the message; the next "Continuar" saves', async ({
  page,
  sandbox,
}) => {
  await openPurchaseTask(page, 'Inspección de entrega');
  await expect(page.getByText('Auto en buen estado general')).toBeVisible();
  // A well-formed reply whose state refuses the write, not a broken connection. It applies once,
  // so the second "Continuar" gets the normal answer.
  await sandbox.replyXml(
    'GuardaAdjuntoCheckList',
    { state: '1', message: 'No se pudieron guardar los archivos.' },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Continuar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Aviso' });
  await expect(dialog.getByText('No se pudieron guardar los archivos.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Check List guardado.')).toBeVisible();
  // Two taps on "Continuar", one CumplirTarea: the first attempt had already fulfilled the task
  // before the attachments failed, and the second must not fulfil it again.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(1);
});
