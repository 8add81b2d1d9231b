// A task's comment page: the comment is sent once, also when a double click
// lands both clicks before the page redraws.
import type { Page } from '@playwright/test';
import { landsWithoutReply, shotsAtPhoneSizes } from './helpers/cut_short';
import { unknownQuestion } from './helpers/lost_write';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, test } from './helpers/sandbox_api';

/** The host's comment page of follow-up 9001, its comment box opened and filled. */
async function commentTyped(page: Page, text: string): Promise<void> {
  await writeProspectSession(page);
  // The "s" in the address is the follow-up's id; the first test expects it back as IdSeguimiento
  // '9001' in the stored row.
  await page.goto('/contact.html?page=comentar&s=9001');
  await page.getByRole('button', { name: 'Abrir comentario' }).click();
  await page.getByRole('textbox', { name: 'Comentario' }).fill(text);
}

test('a double click on "Comentar" sends the comment once and closes the page once', async ({
  page,
  sandbox,
}) => {
  await commentTyped(page, 'Cliente pide llamada el lunes');
  await page.screenshot({ path: test.info().outputPath('task_comment.png') });
  const button = page.getByRole('button', { name: 'Comentar' });
  // Both clicks in one task: nothing redraws between them.
  await button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByRole('button', { name: 'Abrir comentario' })).toBeVisible();
  // The text must match whole, so a second success call, shown as another count, would fail here
  // even if only one write was stored.
  await expect(page.getByLabel('Resultado')).toHaveText('onSuccess: 1');
  const writes = await sandbox.writes('ComentarTarea');
  expect(writes).toHaveLength(1);
  // Only these two fields are compared; other columns in the row do not matter.
  expect(writes[0].rows[0]).toMatchObject({
    IdSeguimiento: '9001',
    Observaciones: 'Cliente pide llamada el lunes',
  });
});

test('a comment the server kept but whose answer was lost is not sent again; "Descartar" lets it go unsent', async ({
  page,
  sandbox,
}) => {
  await commentTyped(page, 'Cliente pide cotización');
  // Set up before the press so that this write is the one cut; awaiting "landed" after the click
  // keeps the test from going on before the write has landed.
  const { landed } = await landsWithoutReply(page, 'ComentarTarea', 'connectionreset', 1);
  await page.getByRole('button', { name: 'Comentar' }).click();
  await landed;
  const question = unknownQuestion(page).filter({ hasText: 'No sabemos si se guardó el comentario' });
  // Putting the question off closes it but settles nothing: the alert stays, and the next press of
  // "Comentar" brings the question back instead of writing.
  await question.getByRole('button', { name: 'Más tarde' }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'No sabemos si se guardó el comentario' });
  await expect(alert).toBeVisible();
  await shotsAtPhoneSizes(page, 'task_comment_unknown');
  await page.getByRole('button', { name: 'Comentar' }).click();
  await question.getByRole('button', { name: 'Descartar' }).click();
  await expect(alert).toHaveCount(0);
  // "Descartar" clears the alert but keeps the typed text and reports no success to the host.
  await expect(page.getByRole('textbox', { name: 'Comentario' })).toHaveValue('Cliente pide cotización');
  await expect(page.getByLabel('Resultado')).not.toHaveText('onSuccess: 1');
  // The one write is the first press's, whose reply was lost; a resend by the second press or by
  // "Descartar" would make it two.
  expect(await sandbox.writes('ComentarTarea')).toHaveLength(1);
});
