// The "Agenda" home tab: the day's read with its filters, the card states and
// contact buttons, the host's reload.
import { fixClock, mexicoAt } from './helpers/clock';
import { pullDown } from './helpers/follow_up';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { deliver, hostArgs, loginAs } from './helpers/shell';

// The agenda's day and its cards' states depend on the date and the hour: 07:30 of the day the seed's agenda stands on.
test.beforeEach(async ({ page }) => {
  await fixClock(page, mexicoAt('07:30', '2026-12-26'));
});

const dayReads = async (sandbox: SandboxApi) =>
  (await sandbox.xmlRequests({ table: 'DetalleAgenda' })).map((r) => r.envelope.tables[0].rows[0]);

test('filters send their fields; cards show their states; the host reloads the day', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Agenda' }).click();
  const list = page.getByRole('list', { name: 'Seguimientos del día' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agenda.png') });
  expect((await dayReads(sandbox))[0]).toEqual({
    IdUsuario: '1001',
    AgendaSeguimientos: '1',
    IdPerfil: '3',
    HabilitarDuplicados: expect.any(String),
    DayParameter: '26',
    MonthParameter: '12',
    YearParameter: '2026',
    Todos: '0',
    FiltroSeguimientos: '0',
  });
  await expect(page.getByRole('button', { name: 'Ejecutivo' })).toHaveCount(0);

  const card = (name: string) => list.getByRole('listitem').filter({ hasText: name });
  // Blocked: its message, no buttons, cannot be opened.
  await expect(card('Bruno Aguirre 04').getByText('Prospecto bloqueado por lista negra')).toBeVisible();
  await expect(card('Bruno Aguirre 04').getByRole('button')).toHaveCount(0);
  // Duplicates: the duplicates button only.
  await expect(card('Renata Paz 05').getByRole('button')).toHaveAccessibleName('Duplicados a Renata Paz 05');
  // A "Casa" phone: call, no WhatsApp; private: reschedule only; the name's double space is one.
  await expect(card('Ximena Solís 03').getByRole('button', { name: /^Llamar/ })).toBeVisible();
  await expect(card('Ximena Solís 03').getByRole('button', { name: /^WhatsApp/ })).toHaveCount(0);
  await expect(
    card('Valeria Cruz 06').getByRole('button', { name: /^(Llamar|WhatsApp|Correo)/ }),
  ).toHaveCount(0);
  await expect(page.getByText('Emilio Rangel 07')).toBeVisible();

  await page.getByRole('button', { name: 'Limpiar filtros' }).click();
  await expect(card('Emilio Rangel 02').getByText('Este seguimiento ya fue cumplido.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Limpiar filtros' })).toHaveCount(0);
  expect((await dayReads(sandbox)).at(-1)).toMatchObject({ FiltroSeguimientos: '2' });

  await page.getByRole('button', { name: 'Tipo de seguimiento' }).click();
  await page.getByRole('dialog').getByText('Tareas').click();
  await expect.poll(async () => (await dayReads(sandbox)).at(-1)?.filterType).toBe('0');

  const before = (await dayReads(sandbox)).length;
  expect(await deliver(page, 'updateAgendaSeguimientos')).toBeNull();
  await expect.poll(async () => (await dayReads(sandbox)).length).toBe(before + 1);
  expect((await dayReads(sandbox)).at(-1)).toMatchObject({ filterType: '0', FiltroSeguimientos: '2' });
  // A pull reads the day again with the same filters.
  await pullDown(page, list);
  await expect.poll(async () => (await dayReads(sandbox)).length).toBe(before + 2);
  expect((await dayReads(sandbox)).at(-1)).toMatchObject({ filterType: '0', FiltroSeguimientos: '2' });
});

test('with the mail setting on, an e-mail goes to the host composer', async ({ page }) => {
  await loginAs(page);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Agenda' }).click();
  await page.getByRole('button', { name: 'Correo a Valeria Cruz 01' }).click();
  await expect
    .poll(() => hostArgs(page, 'openMail'))
    .toEqual([
      { Correo: ['cliente0@example.mx', 'oficina+0@example.mx'], NombreProspecto: 'Valeria Cruz 01' },
    ]);
});
