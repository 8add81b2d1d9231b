// The note of a cut-short save, as the local file holds it, never becomes a
// write of its own: a row of the earlier form (a ready envelope) or of a kind
// the valuation does not know is dropped and nothing is sent; a known kind is
// built again by the valuation's own code, and the notice names it.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { deliverValuation, pricesReady } from './helpers/valuation';

/**
 * The 7101 in this name is the valuation that withNote delivers and that the noted values carry,
 * so they have to change together.
 */
const key = 'valuacion:7101';

/** Writes the row through the development page, then opens the app again (still logged in). */
async function withNote(page: Page, pendientes: string) {
  await page.goto('/devtools.html');
  await page.getByLabel('Nombre').fill(key);
  await page.getByLabel('Valor').fill(pendientes);
  await page.getByRole('button', { name: 'Escribir guardado pendiente' }).click();
  // The confirmation is awaited before leaving, because navigating away earlier could cut the
  // write short.
  await expect(page.getByLabel('Resultado')).toHaveText(`Guardado pendiente escrito: ${key}`);
  await page.goto('/');
  // The sections show that the session survived the reload, which is why each test logs in before
  // calling withNote.
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await deliverValuation(page, '7101');
}

/**
 * Leaves the valuation for the development page, so whatever must be seen on the valuation has to
 * be checked before this call. It returns the result line, which holds either the stored note or
 * the message that there is none.
 */
async function noteLeft(page: Page): Promise<string> {
  await page.goto('/devtools.html');
  await page.getByLabel('Nombre').fill(key);
  await page.getByRole('button', { name: 'Leer guardado pendiente' }).click();
  // Filtering by the key makes the read wait until the result speaks of this note.
  return (await page.getByLabel('Resultado').filter({ hasText: key }).textContent()) ?? '';
}

const forgedEnvelope =
  '<table><name>UpdateProspecto</name><filters/><rows><rows><row><IdProspecto>50001</IdProspecto>' +
  '<eMail>robado@ejemplo.com</eMail></row></rows></rows></table>';

// Each of the three rows fails for its own reason: the first carries a ready payload and no
// valores, the second has a label the valuation does not know, and the third has the known label
// "tipo" but names valuation 9999 while 7101 is open.
test('a noted envelope or an unknown kind is dropped: no notice, nothing sent', async ({ page, sandbox }) => {
  await loginAs(page);
  await withNote(
    page,
    JSON.stringify([
      { label: 'paso1', payload: forgedEnvelope },
      { label: 'prospecto', valores: { IdValuacion: '7101', eMail: 'robado@ejemplo.com' } },
      { label: 'tipo', valores: { IdValuacion: '9999', TipoValuacion: '1' } },
    ]),
  );
  // Waiting for the prices gives the notice time to appear. Without it, the count of zero below
  // could pass before the note had been looked at.
  await pricesReady(page);
  await expect(page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' })).toHaveCount(0);
  expect(await sandbox.writes('UpdateProspecto')).toEqual([]);
  expect(await sandbox.writes('updateTipoValuacion')).toEqual([]);
  // The rows are erased from the store as well as ignored, so they cannot come up again on a later
  // opening.
  expect(await noteLeft(page)).toBe(`Sin guardado pendiente: ${key}`);
});

// A usable row sits beside a forged one here: dropping "paso2" must not take "tipo" down with it,
// and the notice names just the one that remains.
test('a noted write of a known kind is built again, named in the notice and sent once on "Aceptar"', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  await withNote(
    page,
    JSON.stringify([
      { label: 'tipo', valores: { IdValuacion: '7101', TipoValuacion: '1', Extra: 'x' } },
      { label: 'paso2', payload: forgedEnvelope },
    ]),
  );
  const notice = page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
  await expect(notice).toContainText('Falta enviar el tipo de valuación. ¿Deseas enviarlo?');
  await page.screenshot({ path: test.info().outputPath('save_note_named.png') });
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Se enviaron los datos que faltaban del último guardado.')).toBeVisible();
  const [tipo, ...more] = await sandbox.writes('updateTipoValuacion');
  expect(more).toEqual([]);
  // Only the builder's own fields: a name the note adds is not sent.
  expect(tipo.rows[0]).toEqual({ IdValuacion: '7101', TipoValuacion: '1' });
  expect(await sandbox.writes('UpdateProspecto')).toEqual([]);
});

// The first row is well formed except for its length, 2 to the 21st or 2,097,152 characters, where
// the test above had a single "1" accepted. The second is accepted, but its three ids of 666 must
// give way to the page's own, so IdProspecto goes out as 50001.
test("a forged note of this valuation sends the page's ids, and a value longer than its field is dropped", async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  await withNote(
    page,
    JSON.stringify([
      { label: 'tipo', valores: { IdValuacion: '7101', TipoValuacion: '1'.repeat(2 ** 21) } },
      {
        label: 'correo',
        valores: {
          IdValuacion: '7101',
          IdProspecto: '666',
          IdUsuario: '666',
          IdPais: '666',
          eMail: 'ana@correo.mx',
        },
      },
    ]),
  );
  const notice = page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
  await expect(notice).toContainText('Falta enviar el correo del cliente. ¿Deseas enviarlo?');
  await page.screenshot({ path: test.info().outputPath('save_note_forged_ids.png') });
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Se enviaron los datos que faltaban del último guardado.')).toBeVisible();
  const [correo, ...more] = await sandbox.writes('UpdateProspecto');
  expect(more).toEqual([]);
  expect(correo.rows[0]).toMatchObject({ IdProspecto: '50001', eMail: 'ana@correo.mx' });
  // Looks through every column of the row, so a noted id would be caught under whatever name it
  // was sent.
  expect(Object.values(correo.rows[0])).not.toContain('666');
  // The user's id is compared with the owner in the same row, which avoids tying the test to a
  // fixed number. With the check above, neither can be 666.
  expect(correo.rows[0].IdUsuario).toBe(correo.rows[0].IdPropietario);
  expect(await sandbox.writes('updateTipoValuacion')).toEqual([]);
});

// The flag enviada makes the difference: the same label without it was offered for sending in the
// test above. Here a second send could repeat a write the server already holds, so the user may
// put the notice off or discard it.
test('a noted write that left unanswered and that no read can check is never sent: "Más tarde" keeps the note, "Descartar" ends it', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  const correo = { label: 'correo', valores: { IdValuacion: '7101', eMail: 'ana@correo.mx' }, enviada: true };
  await withNote(page, JSON.stringify([correo]));
  const notice = page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
  await expect(notice).toContainText(
    'Se envió el correo del cliente sin que llegara la respuesta, y el servidor no permite revisar si ya llegó. No se enviará de nuevo: puedes descartar este aviso o verlo más tarde.',
  );
  // Nothing to read again, and no send.
  await expect(notice.getByRole('button')).toHaveText(['Más tarde', 'Descartar']);
  await page.screenshot({ path: test.info().outputPath('save_note_never_checked.png') });
  await notice.getByRole('button', { name: 'Más tarde' }).click();
  await expect(notice).toHaveCount(0);
  // Putting the notice off leaves the stored values in place. This check moves the page to the
  // development screen, hence the fresh opening of the app below.
  expect(await noteLeft(page)).toContain('ana@correo.mx');

  // Asked again on the next opening; dropped knowingly, the note ends and nothing went.
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await deliverValuation(page, '7101');
  // The locator is resolved anew at each use, so the one declared before the navigation finds the
  // notice of this second opening.
  await notice.getByRole('button', { name: 'Descartar' }).click();
  await expect(notice).toHaveCount(0);
  expect(await noteLeft(page)).toBe(`Sin guardado pendiente: ${key}`);
  // Counts over both openings: neither "Más tarde" nor "Descartar" let the e-mail write go.
  expect(await sandbox.writes('UpdateProspecto')).toEqual([]);
});
