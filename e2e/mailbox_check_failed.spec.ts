// The mail pages whose mailbox check fails say so with "Reintentar" and go on;
// the check is never taken for "configured": asked again, an unconfigured
// mailbox still leaves with its notice.
import type { Page } from '@playwright/test';
import { failNext, readFailure, readFaults } from './helpers/failing_read';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, test } from './helpers/sandbox_api';

const failure = (page: Page) =>
  readFailure(page).filter({ hasText: 'No se pudo comprobar si tu correo está configurado.' });

for (const fault of readFaults)
  test(`the inbox's check that failed (${fault}) is said, and asked again finds the mailbox unconfigured`, async ({
    page,
  }) => {
    await writeProspectSession(page, { IdUsuario: '1003' });
    await failNext(page, 'CorreoHabilitado', fault);
    await page.goto('/contact.html?page=correo');
    await page.getByRole('button', { name: 'Abrir correo' }).click();
    await expect(failure(page)).toBeVisible();
    await expect(page.getByText('Tu correo aún no está configurado')).toHaveCount(0);
    await failure(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('Tu correo aún no está configurado')).toBeVisible();
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page.getByRole('button', { name: 'Abrir correo' })).toBeVisible();
  });

test("the composer's check that failed is said above the mail, which stays; asked again it answers", async ({
  page,
}) => {
  await page.goto('/contact.html?page=correo');
  await page.getByRole('button', { name: 'Abrir correo' }).click();
  await expect(page.getByRole('list', { name: 'Correos' }).getByRole('listitem').first()).toBeVisible();
  // Every check fails until the retry: however many times the page asks as it opens.
  const checks = await failNext(page, 'CorreoHabilitado', 'error', { times: Number.POSITIVE_INFINITY });
  await page.getByRole('button', { name: 'Redactar correo' }).click();
  await expect(page.getByRole('heading', { name: 'Redactar correo' })).toBeVisible();
  await expect(failure(page)).toBeVisible();
  await page.getByLabel('Asunto').fill('Seguimiento');
  checks.stop();
  await failure(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(failure(page)).toHaveCount(0);
  await expect(page.getByLabel('Asunto')).toHaveValue('Seguimiento');
});
