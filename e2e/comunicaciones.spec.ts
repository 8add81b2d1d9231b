// The communications centre from the menu: counters, a category's messages,
// marking one read and going on to its follow-up.
import { menuWith } from './helpers/follow_up';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

test('categories, messages, and the arrow of a type "3" message', async ({ page, sandbox }) => {
  // The menu entry must be prepared before the login, as the test reaches the page through the
  // menu.
  await menuWith(sandbox, '20', 'Comunicaciones');
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: /Comunicaciones/ }).click();
  await expect(page.getByRole('heading', { name: 'Centro de comunicaciones' })).toBeVisible();
  // A category is read with the count its badge shows; one without messages by its title alone.
  await expect(page.getByRole('button', { name: '12 Mensajes de sistema', exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Mensajes de otros usuarios de sistema', exact: true }),
  ).toBeVisible();
  // Looks for a text that is exactly "0", so the 0 inside a longer text does not count; a category
  // without messages must have no badge at all.
  await expect(page.getByText('0', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('comunicaciones.png') });

  await page.getByRole('button', { name: 'Mensajes de prospectos asignados' }).click();
  const list = page.getByRole('list', { name: 'Mensajes' });
  await expect(list.getByRole('listitem')).toHaveCount(4);
  // `nth` counts from zero, so this is the third message, the one marked as read.
  await expect(list.getByRole('listitem').nth(2).getByLabel('Leído')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('comunicaciones_detalle.png') });
  // Type "SEGUIMIENTO": the arrow does nothing.
  await page.getByRole('button', { name: 'Ir al seguimiento de Ana Sofía Martínez Ríos' }).click();
  expect(await sandbox.writes('LeerMensaje')).toHaveLength(0);

  // The refusal is queued for one write. The first press of the arrow meets it and stays on the
  // page with the message; the second press gets the sandbox's usual reply and leaves.
  await sandbox.replyXml('LeerMensaje', { state: '1', message: 'El mensaje ya no existe' }, { times: 1 });
  await page.getByRole('button', { name: 'Ir al seguimiento de María Fernanda López García' }).click();
  await expect(page.getByText('El mensaje ya no existe')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Ir al seguimiento de María Fernanda López García' }).click();
  await expect(page.getByRole('heading', { name: 'Centro de comunicaciones' })).toHaveCount(0);
  const writes = await sandbox.writes('LeerMensaje');
  // The last write belongs to the second, accepted press. `toEqual` also fails on extra fields, so
  // the row must hold these two and nothing else.
  expect(writes.at(-1)?.rows[0]).toEqual({ IdMensaje: '201', Tipo: '3' });
});
