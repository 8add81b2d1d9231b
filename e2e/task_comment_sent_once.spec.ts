// The task's comment ("Finalizar seguimiento" → "Agregar Comentario" →
// "Comentar") when "ComentarTarea" ends without a readable answer: no read
// tells whether the server kept it, so the same comment is never sent again,
// also after leaving the page or starting the app again, until "Descartar".
// A comment that never left is offered again, once, when the page opens.
import type { Page } from '@playwright/test';
import { cutNextWrite, reachesServer, unknownQuestion, writeCuts } from './helpers/lost_write';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const text = 'Cliente pide llamada el lunes';
const box = (page: Page) => page.getByRole('textbox', { name: 'Comentario' });
const comentar = (page: Page) => page.getByRole('button', { name: 'Comentar' }).click();
const unknownComment = (page: Page) =>
  unknownQuestion(page).filter({ hasText: 'No sabemos si se guardó el comentario' });
const offer = (page: Page) => page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
/** The box as typed, also under a question (which hides the page from the reader). */
const typed = (page: Page) => page.locator('textarea[aria-label="Comentario"]');

/** The unknown comment's question answered; it has gone before the next press. */
async function answer(page: Page, choice: 'Más tarde' | 'Descartar') {
  await unknownComment(page).getByRole('button', { name: choice }).click();
  await expect(unknownQuestion(page)).toHaveCount(0);
}

/** The follow-up's console from its notification, then its closing page. */
async function finishPage(page: Page) {
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
}

const openComment = (page: Page) => page.getByRole('button', { name: 'Agregar Comentario' }).click();

for (const how of writeCuts) {
  test(`a comment whose write ended so (${how}) is not stored twice: not on the page, nor after leaving it, nor after a restart`, async ({
    page,
    sandbox,
  }) => {
    await loginAs(page);
    await finishPage(page);
    await openComment(page);
    await box(page).fill(text);
    const { cut } = await cutNextWrite(page, 'ComentarTarea', how);
    await comentar(page);
    await cut;
    await answer(page, 'Más tarde');
    // Left and opened again: offered with its text, still unknown, nothing sent.
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    await openComment(page);
    await answer(page, 'Más tarde');
    await expect(box(page)).toHaveValue(text);
    // The app started again: the same.
    await page.reload();
    await finishPage(page);
    await openComment(page);
    await answer(page, 'Más tarde');
    await comentar(page);
    await answer(page, 'Más tarde');
    expect(await sandbox.writes('ComentarTarea')).toHaveLength(reachesServer(how) ? 1 : 0);
    if (reachesServer(how)) return;
    // Let go, the user sends it as new: once.
    await comentar(page);
    await answer(page, 'Descartar');
    await comentar(page);
    await expect(box(page)).toHaveCount(0);
    const writes = await sandbox.writes('ComentarTarea');
    expect(writes).toHaveLength(1);
    expect(writes[0].rows[0]).toMatchObject({ Observaciones: text });
  });
}

test('a comment pressed offline never left: the app started again offers it once, with its text', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  await finishPage(page);
  await openComment(page);
  await box(page).fill(text);
  await page.context().setOffline(true);
  await comentar(page);
  await expect(page.getByRole('alert')).toContainText('No se envió el comentario.');
  await page.context().setOffline(false);
  await page.reload();
  await finishPage(page);
  await openComment(page);
  await expect(offer(page)).toContainText(
    'El último comentario de esta tarea no se envió. Falta enviar el comentario. ¿Deseas enviarlo?',
  );
  await expect(typed(page)).toHaveValue(text);
  await offer(page).getByRole('button', { name: 'Sí' }).click();
  await expect(box(page)).toHaveCount(0);
  const writes = await sandbox.writes('ComentarTarea');
  expect(writes).toHaveLength(1);
  expect(writes[0].rows[0]).toMatchObject({ Observaciones: text });
  // Once: the next opening offers nothing.
  await page.reload();
  await finishPage(page);
  await openComment(page);
  await expect(box(page)).toHaveValue('');
  await expect(offer(page)).toHaveCount(0);
  expect(await sandbox.writes('ComentarTarea')).toHaveLength(1);
});

test('a comment in the air when the app was killed is offered at the next opening, unknown, with its text; "Descartar" then one press stores it once', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  await finishPage(page);
  await openComment(page);
  await box(page).fill(text);
  // The write never reaches the server: the page is reloaded while it waits.
  const left = new Promise<void>((resolve) =>
    page.route('**/duvodo/write.xml', (route) => {
      if (!(route.request().postData() ?? '').includes('<name>ComentarTarea</name>')) return route.fallback();
      resolve();
    }),
  );
  await comentar(page);
  await left;
  await page.reload();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await finishPage(page);
  await openComment(page);
  await answer(page, 'Descartar');
  await expect(box(page)).toHaveValue(text);
  expect(await sandbox.writes('ComentarTarea')).toHaveLength(0);
  await comentar(page);
  await expect(box(page)).toHaveCount(0);
  expect(await sandbox.writes('ComentarTarea')).toHaveLength(1);
});
