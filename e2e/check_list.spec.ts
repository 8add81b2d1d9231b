// The check-list screen opened from the prospect's valuation history.
import type { Page } from '@playwright/test';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

async function openCheckList(
  page: Page,
  sandbox: SandboxApi,
  IdStatus = '0',
  tiposVacios = false,
  IdValuacion = '7101',
) {
  await writeProspectSession(page);
  await page.goto('/prospect.html?w=historiales');
  await sandbox.replyXml('HistorialValuaciones', {
    rows: [
      {
        IdValuacion,
        IdStatus,
        IdCheckList: '55',
        Auto: 'Aria 2022',
        FechaValuacion: '02/12/2026',
        Status: 'Pendiente',
      },
    ],
  });
  await sandbox.replyXml('esvaluador', { rows: [{ Mecanico: '1', Legal: '1' }] });
  await page.getByRole('button', { name: 'Valuaciones', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Abrir valuación' })).toBeEnabled();
  if (tiposVacios) await sandbox.replyXml('esvaluador', { rows: [] }, { times: 1 });
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Abrir valuación' }).click();
}

test.describe('check list', () => {
  test('a pending valuation opens with its header strip and the fixed menu; photo counts lead to the section types', async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox);
    const strip = page.getByLabel('Resumen de la valuación');
    await expect(strip.getByRole('group', { name: 'Penalización' })).toContainText('$ 0');
    await expect(strip.getByRole('group', { name: 'Propuesta actual' })).toBeVisible();
    // The car data section asks the market for the car's line.
    await expect(strip.getByRole('group', { name: 'Precio promedio publicación' })).toContainText(
      '$ 216,250',
    );
    await page.screenshot({ path: test.info().outputPath('check_list_open.png') });
    const reads = (await sandbox.xmlRequests()).map((r) => r.envelope.tables[0].name);
    expect(reads.indexOf('obtieneFotosTotales')).toBeLessThan(reads.indexOf('esvaluador'));
    for (const t of [
      'ClaseAuto',
      'TipoValuacion',
      'ProductoDeInteres',
      'MotivosValuacionDeclinacion',
      'obtieneFotosAutosTotales',
      'ChecklistMecanicoValuacion',
    ])
      expect(reads).toContain(t);
    const [mecanico] = await sandbox.xmlRequests({ table: 'ChecklistMecanicoValuacion' });
    expect(mecanico.envelope.tables[0].filterList.map((f) => f.column)).toEqual([
      'HabilitarMultimarca',
      'HabilitarSeminuevos',
      'NuevaValuacion',
      'IdProspecto',
      'IdValuacion',
    ]);
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Imprimir Valuación',
      'Valuación Corta',
      'Nueva Valuación',
      'Cancelar Valuación',
      'Proponer',
      'Declinar Toma',
      'Guardar',
    ]);
    await page.screenshot({ path: test.info().outputPath('check_list_menu.png') });
  });

  test('section types that answer nothing end the overlay with a retry; the menu is the print entry alone', async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox, '4', true);
    await expect(page.getByRole('alert')).toContainText('No se pudo cargar el check list de la valuación.');
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Imprimir Valuación']);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(
      page.getByLabel('Resumen de la valuación').getByRole('group', { name: 'Propuesta realizada' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Imprimir Valuación', 'Nueva Valuación']);
  });

  test('a valuation with a proposal out shows its stored current proposal in the header', async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox, '10', false, '7110');
    await expect(
      page.getByLabel('Resumen de la valuación').getByRole('group', { name: 'Propuesta actual' }),
    ).toContainText('$195,000');
    const [precios] = await sandbox.xmlRequests({ table: 'ChecklistLegalValuacionPrecios' });
    expect(precios.envelope.tables[0].filterList.map((f) => [f.column, f.value])).toEqual([
      ['IdValuacion', '7110'],
    ]);
    await page.screenshot({ path: test.info().outputPath('check_list_proposal.png') });
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Imprimir Valuación',
      'Nueva Valuación',
      'Cancelar Valuación',
      'Iniciar Toma de Auto',
      'Rechazar por Cliente',
      'Nueva Propuesta',
    ]);
  });
});
