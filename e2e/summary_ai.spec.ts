/*
 * Runs the AI summary page through the forms its reply can take: HTML in a frame, JSON,
 * single-quoted JSON, a refusal, a list and a dropped connection. A prospect session is written
 * before each test, then the open helper loads the entry page and picks a prospect by its id.
 * Further prospects are reached with "Regresar" and another button, in the same loaded page. Where
 * a proposal is saved, the request log is compared with what the screen showed.
 */
import type { Page } from '@playwright/test';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, test } from './helpers/sandbox_api';

/**
 * The heading appears for a refusal too, so waiting for it says that the page is open, not that a
 * summary has arrived.
 */
async function open(page: Page, id: string) {
  await page.goto('/prospect.html?w=resumen');
  await page.getByRole('button', { name: `Resumen IA ${id}` }).click();
  await expect(page.getByRole('heading', { name: 'Resumen AI' })).toBeVisible();
}

test.describe('AI summary', () => {
  test.beforeEach(async ({ page }) => {
    // Written before the test's own page load, so the session is already there when the page
    // starts.
    await writeProspectSession(page);
  });

  test('HTML at its reported height, then a proposal saved and one refused', async ({ page, sandbox }) => {
    await open(page, '50001');
    const frame = page.frameLocator('iframe[title="Resumen de IA"]');
    await expect(frame.getByRole('heading', { name: 'Resumen de Información del Cliente' })).toBeVisible();
    // The text outside the fenced block is dropped.
    await expect(frame.getByText('Aquí está el resumen')).toHaveCount(0);
    // The iframe element in the outer page, needed for its box; the frame locator above looks
    // inside its document instead.
    const box = page.locator('iframe[title="Resumen de IA"]');
    // The content's own height, in CSS pixels, is the frame's.
    const reported = await frame
      .locator('body')
      .evaluate((b) => Math.max(document.documentElement.scrollHeight, b.scrollHeight));
    // boundingBox gives null for an element that is not visible. The zero then fails the
    // comparison below, as the content is over 100 high.
    const height = (await box.boundingBox())?.height ?? 0;
    // Without this, an empty frame of almost no height could agree with its content and pass.
    expect(reported).toBeGreaterThan(100);
    // Leaves room for fractions of a pixel: content of 640 in a frame of 641.5 passes, in one of
    // 642 it does not.
    expect(Math.abs(height - reported)).toBeLessThan(2);
    const proposals = page.getByRole('region', { name: 'Seguimientos propuestos por la IA' });
    await expect(proposals).toContainText('28/12/2026 10:30');
    await expect(proposals).toContainText('Por definir');
    await page.screenshot({ path: test.info().outputPath('summary_ai_html.png'), fullPage: true });

    await proposals
      .getByRole('button', { name: 'Agregar Llamar para confirmar la prueba de manejo' })
      .click();
    await expect(proposals.getByRole('button', { name: /^Agregar Llamar/ })).toHaveCount(0);
    const saves = (await sandbox.restRequests()).filter((r) => r.url.includes('save-ai-follow-ups'));
    // The whole list is compared, so one save has gone out, with just these fields. The date drawn
    // as "28/12/2026 10:30" travels as "2026-12-28 10:30:00".
    expect(saves.map((r) => r.body)).toEqual([
      {
        prospectId: '50001',
        usageActivity: '2',
        observations: '',
        date: '2026-12-28 10:30:00',
        recordId: 'R1',
      },
    ]);
    const ai = (await sandbox.restRequests()).find((r) => r.url.includes('resumenes'));
    // Names are lowercased first because HTTP header names ignore case.
    expect(Object.keys(ai?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('token');

    await proposals.getByRole('button', { name: 'Agregar Visita a la agencia' }).click();
    await expect(page.getByText('La actividad ya no está disponible.')).toBeVisible();
    // A refused proposal stays in the list with its button usable, unlike the saved one, which
    // left it.
    await expect(proposals.getByRole('button', { name: 'Agregar Visita a la agencia' })).toBeEnabled();
  });

  test('structured form from JSON and from single-quoted JSON', async ({ page }) => {
    await open(page, '50002');
    const client = page.getByRole('region', { name: 'Resumen de Información del Cliente' });
    // An apostrophe inside a value is the hard case where single quotes also delimit text; it has
    // to come through as part of the name.
    await expect(client).toContainText("Interés adicional: Seguro de auto para su hijo O'Neill");
    const consult = page.getByRole('region', { name: 'Consulta y Financiamiento' });
    await expect(consult).toContainText('Detalles de WhatsApp');
    await expect(consult).toContainText('Descripción no disponible');
    await expect(consult).toContainText('Revisiones: 4');
    await page.screenshot({ path: test.info().outputPath('summary_ai_structured.png'), fullPage: true });
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByRole('button', { name: 'Resumen IA 50003' }).click();
    await expect(page.getByRole('region', { name: 'Resumen de Información del Cliente' })).toContainText(
      'Interesado en: Kemra Cruze 2026',
    );
  });

  test('a refusal, a list reply and no connection each show their message', async ({ page, sandbox }) => {
    await open(page, '50004');
    await expect(page.getByRole('status')).toHaveText('No hay conversaciones para resumir.');
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByRole('button', { name: 'Resumen IA 50005' }).click();
    await expect(page.getByRole('status')).toHaveText('No se encontraron datos para el resumen de IA');
    await page.getByRole('button', { name: 'Regresar' }).click();
    // The address names no prospect, so the fault waits until the two earlier ones have answered.
    await sandbox.fault('ia/10.0.0/resumen-ai/origen/prospecto/resumenes', { drop: true, base: 'root' });
    // This prospect has a readable summary in the test above, so the message here comes from the
    // dropped connection.
    await page.getByRole('button', { name: 'Resumen IA 50002' }).click();
    await expect(page.getByRole('status')).toHaveText('Resumen no encontrado o vacío');
  });
});
