/*
 * Opens a prospect's notes page on a served list of four notes, then drives its three actions:
 * Waze, Google Maps and delete. The sandbox stands in for the server, and the host calls read
 * through hostArgs show which links were tried and launched. The session is written before the
 * page opens, and the host's calls add up from tap to tap, so the order of the steps decides the
 * expected lists.
 */
import { writeProspectSession } from './helpers/prospect_session';
import { expect, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';

/**
 * One row per case: both coordinates, a missing longitude, none at all, and a latitude that is not
 * a number.
 */
const notes = [
  { IdNotaProspecto: '1', Nota: 'Oficina Reforma', Latitud: '19.4326', Longitud: '-99.1332' },
  {
    IdNotaProspecto: '2',
    Nota: 'Av. Insurgentes Sur 1602, Crédito Constructor #4',
    Latitud: '19.36',
    Longitud: '',
  },
  { IdNotaProspecto: '3', Nota: 'Casa', Latitud: '', Longitud: '' },
  { IdNotaProspecto: '4', Nota: 'Taller', Latitud: 'x', Longitud: '1' },
];

test('notes: grid, Maps and Waze links as formed, delete refreshes to the empty message', async ({
  page,
  sandbox,
}) => {
  await writeProspectSession(page);
  await sandbox.replyXml('WADirecciones', { rows: notes }, { times: 1 });
  await page.goto('/prospect.html?w=notas');
  const grid = page.getByRole('list', { name: 'Notas de direcciones' });
  await expect(grid.getByRole('listitem')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('notes.png') });

  await grid.getByRole('button', { name: 'Oficina Reforma' }).click();
  await page.getByRole('button', { name: 'Abrir en Waze' }).click();
  await expect.poll(() => hostArgs(page, 'launchUrl')).toHaveLength(1);
  await grid.getByRole('button', { name: /Insurgentes/ }).click();
  await page.getByRole('button', { name: 'Abrir en Google Maps' }).click();
  await expect.poll(() => hostArgs(page, 'launchUrl')).toHaveLength(2);
  // Coordinates that are not numbers: the note's text.
  await grid.getByRole('button', { name: 'Taller' }).click();
  await page.getByRole('button', { name: 'Abrir en Waze' }).click();
  await expect.poll(() => hostArgs(page, 'launchUrl')).toHaveLength(3);

  // Each tap asks about a geo: link first and the web link second, so three launches leave six
  // questions. Row 2 has no longitude, so both its links carry the text.
  const asked = ((await hostArgs(page, 'canLaunch')) as { url: string }[]).map((a) => a.url);
  expect(asked).toEqual([
    'geo:19.4326,-99.1332',
    'https://waze.com/ul?ll=19.4326,-99.1332&navigate=yes',
    'geo:Av.%20Insurgentes%20Sur%201602,%20Cr%C3%A9dito%20Constructor%20#4',
    'https://www.google.com/maps/?q=Av.%20Insurgentes%20Sur%201602%2C%20Cr%C3%A9dito%20Constructor%20%234',
    'geo:Taller',
    'https://waze.com/ul?q=Taller',
  ]);

  // The first reply was registered for one use. The empty one must be in place before the delete,
  // because the refresh reads it.
  await sandbox.replyXml('WADirecciones', { rows: [] });
  await grid.getByRole('button', { name: 'Casa' }).click();
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('No has agregado ninguna nota.')).toBeVisible();
  const deletes = await sandbox.writes('WADeleteDirecciones');
  expect(deletes[0].rows[0]).toEqual({ IdNotaProspecto: '3', IdProspecto: '50001' });
});
