// The summary's "Datos de Ravazi" panel: the master record of prospect 50001,
// a refresh that asks for an update and reloads the summary, and a failed read
// that keeps the record shown.
import { demoConfiguration } from '../sandbox/seed';
import { failTable } from './helpers/complaints';
import { openFromDirectory } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';

const day = new Date('2026-12-15T10:00:00-06:00');

test('record, refresh with "UpdateProspecto" "1" and a summary reload, then a failed read', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.clock.setFixedTime(day);
  await sandbox.setNow(day);
  await sandbox.replyXml(
    'Configuracion',
    {
      rows: [...demoConfiguration, ['Habilitar', 'DatosEnriquecimientoRavazi', '1'] as const].map(
        ([Proceso, Variable, Valor]) => ({ Proceso, Variable, Valor, Editable: '0' }),
      ),
    },
    { address: 'read' },
  );
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await expect(page.getByText('Llamada de seguimiento Ravazi')).toBeVisible();
  await expect(page.getByText('Zerudi Aveo LT 2024')).toBeVisible();
  await page.getByText('Datos de Ravazi').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('summary_enrichment.png') });
  const sentUpdates = async () =>
    (await sandbox.xmlRequests({ table: 'GetAditionalSummaryData' })).map(
      (r) => r.envelope.tables[0].rows[0]?.UpdateProspecto,
    );
  expect(await sentUpdates()).toEqual(['0']);
  const summaryReads = (await sandbox.xmlRequests({ table: 'ProspectoBusqueda' })).length;
  await page.getByRole('button', { name: 'Actualizar datos de Ravazi', exact: true }).click();
  await expect.poll(sentUpdates).toContain('1');
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'ProspectoBusqueda' })).length)
    .toBeGreaterThan(summaryReads);
  await expect(page.getByText('Llamada de seguimiento Ravazi')).toBeVisible();
  // The refresh and the reload's own read both fail: the panel says it could not
  // read, not that the prospect has no information.
  await failTable(page, 'GetAditionalSummaryData', 'error', 2);
  await page.getByRole('button', { name: 'Actualizar datos de Ravazi', exact: true }).click();
  await expect(page.getByText('No se pudieron leer los datos de Ravazi.')).toBeVisible();
  await expect(page.getByText('El prospecto aún no tiene información.')).toHaveCount(0);
});
