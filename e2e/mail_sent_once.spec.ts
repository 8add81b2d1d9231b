// A mail whose send ended without a readable answer ("Responder a todos" →
// "Enviar"): never said "not sent", and "Comprobar" looks in the mailbox's
// "Enviados" first, so the customer gets it once. The body carries what XML can
// carry: the characters it cannot are left out at the one rule every text
// sent goes through; a bidi override is text, and stays.
import type { Page } from '@playwright/test';
import { cutNextWrite, reachesServer, unknownQuestion, writeCuts } from './helpers/lost_write';
import { expect, test, xmlPaths } from './helpers/sandbox_api';

const rows = (page: Page) => page.getByRole('list', { name: 'Correos' }).getByRole('listitem');

/** The first mail's "Responder a todos", its body typed. */
async function replyAll(page: Page, body: string) {
  await page.goto('/contact.html?page=correo');
  await page.getByRole('button', { name: 'Abrir correo' }).click();
  await expect(rows(page).first()).toContainText('Cotización 1');
  await rows(page).first().click();
  await expect(page.getByRole('heading', { name: 'Cotización 1' })).toBeVisible();
  const reply = page.getByRole('button', { name: /Responder\s+a todos/ });
  // The body's frame moves the actions down as it takes its height: pressed once they stand still.
  await expect(async () => {
    const before = await reply.boundingBox();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await reply.boundingBox()).toEqual(before);
  }).toPass();
  await reply.click();
  await expect(page.getByRole('heading', { name: 'Redactar correo' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Cuerpo del correo' }).fill(body);
}

const body = (row: Record<string, string> | undefined) =>
  Buffer.from(row?.eMailEditor ?? '', 'base64').toString('utf8');

for (const how of writeCuts) {
  test(`a mail whose send ended so (${how}) is never said "not sent"; "Comprobar" sends it only if "Enviados" lacks it`, async ({
    page,
    sandbox,
  }) => {
    await replyAll(page, 'Gracias\u0000\u0001\u0007\u001B listo \u202Eotsil');
    const { cut } = await cutNextWrite(page, 'EnviarEmail', how);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await cut;
    const question = unknownQuestion(page);
    await expect(question).toContainText('No sabemos si se envió el correo');
    await expect(page.getByText('Correo no enviado')).toHaveCount(0);
    expect(await sandbox.writes('EnviarEmail')).toHaveLength(reachesServer(how) ? 1 : 0);
    await question.getByRole('button', { name: 'Comprobar' }).click();
    // Held: the earlier send stands. Missing: sent now, once.
    await expect(page.getByText(reachesServer(how) ? 'Ya estaba guardado' : 'Correo enviado')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Redactar correo' })).toBeHidden();
    await expect(page.getByText('Correo no enviado')).toHaveCount(0);
    const writes = await sandbox.writes('EnviarEmail');
    expect(writes).toHaveLength(1);
    // What the customer receives: no character XML cannot carry, the rest as typed.
    expect(body(writes[0].rows[0])).toMatch(/^Gracias listo \u202Eotsil<br><br>/);
  });
}

test('an attachment of the mail whose read failed is said, and "Reintentar" takes it in at its place before the send', async ({
  page,
  sandbox,
}) => {
  let cut = 0;
  await page.route(`**${xmlPaths.read}*`, async (route) => {
    const sent = route.request().postData() ?? '';
    if (!cut && sent.includes('<name>EmailAdjunto</name>') && sent.includes('ficha tecnica.png')) {
      cut++;
      return route.abort('connectionreset');
    }
    return route.fallback();
  });
  await replyAll(page, 'Gracias');
  const notice = page.getByRole('alert').filter({ hasText: 'ficha tecnica.png' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Reintentar' }).click();
  await expect(notice).toBeHidden();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Correo enviado')).toBeVisible();
  const [row] = (await sandbox.writes('EnviarEmail'))[0].rows;
  expect([row.FileName1, row.FileName2, row.FileName3]).toEqual([
    'cotizacion.pdf',
    'ficha tecnica.png',
    'enlace.txt',
  ]);
});
