// A new car's save cut short after its first write (the page closed once the
// car was created): the intake, opened again with that VIN, says the last save
// did not finish instead of refusing the VIN, and the retry sends only what is
// missing.
import type { Page } from '@playwright/test';
import { sentRows, todayAt10 } from './helpers/complaints';
import { openInventoryMenu, servePhotos } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';

const vin = '3KMDEV00000000001';

// The writes sent only once the creation was answered (and its note kept).
const afterCreation = /PublicacionesFiltroSave|PublicacionesSave|SubeFotoInventario|InventarioFotoPrincipal/;

/**
 * Holds, unanswered, every write that follows the car's creation. What else the
 * page writes meanwhile (the equivalences, sent unawaited beside the creation)
 * goes through, so the page is closed only once the note of the id was kept.
 */
async function holdAfterCreation(page: Page) {
  let held = 0;
  await page.route('**/duvodo/write.xml', (route) => {
    if (!afterCreation.test(route.request().postData() ?? '')) return route.fallback();
    held++;
  });
  return () => held;
}

test('the page closed after the car was created: on reopening the intake, the notice; the retry sends no second car', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await page.goto('/inventory.html');
  const held = await holdAfterCreation(page);
  await page.getByRole('button', { name: 'Auto nuevo con fotos y portales' }).click();
  // The next write waits: the car exists and its id was noted.
  await expect.poll(held).toBeGreaterThan(0);
  expect(await sentRows(sandbox, 'GuardarNuevoInventario')).toHaveLength(1);
  expect(await sentRows(sandbox, 'SubeFotoInventario')).toEqual([]);
  await page.close();

  const again = await context.newPage();
  await again.clock.setFixedTime(todayAt10);
  await servePhotos(again);
  await again.goto('/');
  await again.getByRole('button', { name: 'Menú' }).click();
  await again
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Inventario', exact: true })
    .click();
  await again.getByRole('button', { name: /^Total de autos en inventario/ }).click();
  await again.getByRole('button', { name: 'Agregar auto' }).click();
  await again.getByRole('textbox', { name: 'VIN' }).fill(vin);
  const notice = again.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
  await expect(notice).toContainText('El último guardado de este vehículo no terminó.');
  await again.screenshot({ path: testInfo.outputPath('intake_cut_short.png') });
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(notice).toHaveCount(0);
  await expect(again.getByText('El VIN ya existe.', { exact: true })).toHaveCount(0);

  // The retry of the last step goes on from the note.
  await again.goto('/inventory.html');
  await again.getByRole('button', { name: 'Auto nuevo con fotos y portales' }).click();
  await expect(again.getByRole('heading', { name: 'Publicar', level: 1 })).toBeVisible();
  expect(await sentRows(sandbox, 'GuardarNuevoInventario')).toHaveLength(1);
  const ups = await sentRows(sandbox, 'SubeFotoInventario');
  expect(ups).toHaveLength(3);
  expect(new Set(ups.map((u) => u.IdInventario))).toEqual(new Set([expect.stringMatching(/^INV-/)]));
});
