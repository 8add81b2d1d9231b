// The publication tab of a car in stock from the detail: cards by state, a
// publish that the status socket completes live, the warnings of a refused
// publish, and the network going away and back (the rows reload, the socket
// is not reopened).
import type { Page } from '@playwright/test';
import { priceCars } from '../sandbox/store/publication_prices';
import { carCardName } from './helpers/car_card';
import { openInventoryMenu } from './helpers/inventory';
import { carRoom, publicationRooms } from './helpers/publication_sockets';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { tapAtPlace } from './helpers/tap_at_place';

/**
 * The same car opens the tab, names the socket room and is expected in the write, so the three
 * must keep using this constant.
 */
const car = priceCars.conPrecios;

/**
 * Returns when the Mercado Libre card is visible, which means that the rows of the portals have
 * loaded. It does not wait for the socket, so tests that use the socket poll for it themselves.
 */
async function openTab(page: Page, sandbox: SandboxApi) {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  const card = page.getByRole('button', { name: carCardName(car) });
  await tapAtPlace(card);
  await page.getByRole('tab', { name: 'Publicaciones' }).click();
  await expect(page.getByLabel('Portal Mercado Libre')).toBeVisible();
}

const portal = (page: Page, name: string) => page.getByLabel(`Portal ${name}`);
/**
 * The first row of each publish write; a write without rows gives `{}`, and the number of entries
 * still equals the number of writes.
 */
const published = async (sandbox: SandboxApi) =>
  (await sandbox.writes('PublicarInventario')).map((w) => w.rows[0] ?? {});

test('cards by state; a publish waits for the socket, which makes the card published', async ({
  page,
  sandbox,
}, testInfo) => {
  await openTab(page, sandbox);
  const ml = portal(page, 'Mercado Libre');
  await expect(ml.getByLabel('Publicado')).toBeVisible();
  await expect(ml).toContainText('Fecha de publicación 10/04/2026');
  await expect(ml).toContainText('Tipo de publicación: Oro premium');
  await expect(ml.locator('[data-semaforo="#61CE70"]')).toHaveCount(1);
  await expect(portal(page, 'Seminuevos').getByLabel('Sin publicar')).toBeVisible();
  await expect(portal(page, 'Autoplaza').getByRole('alert')).toContainText('USER-SIGNATURE NO VALIDA');
  await expect(portal(page, 'Carroya')).toContainText('Sin fecha de publicación --/--/----');
  await page.screenshot({ path: testInfo.outputPath('publication_tab.png') });
  // The page must have joined the car's room before a frame is pushed to it. The empty script set
  // next keeps the sandbox from sending frames of its own, so the card stays in progress until the
  // test speaks.
  await expect.poll(async () => (await publicationRooms.state(sandbox, carRoom(car))).open).toBe(1);
  // Republishing the portal without level: the card waits for the socket's word.
  await publicationRooms.script(sandbox, car, { frames: [], delayMs: 0 });
  const cosmos = portal(page, 'Autocosmos');
  await cosmos.getByRole('button', { name: 'Republicar' }).click();
  await expect(cosmos.getByLabel('Publicando en Autocosmos')).toBeVisible();
  // The card shows its progress before the write goes: wait for the server to have it.
  await expect.poll(() => published(sandbox)).toHaveLength(1);
  // Reading once is enough here, as the poll above has already seen the write.
  const [w] = await published(sandbox);
  // The car's own VIN, as the stock has it.
  expect(w).toMatchObject({
    IdInterfaz: 'MX00000133',
    Publicar: '3',
    IdInventario: car,
    Vin: '3ZRDINV0000000003',
  });
  // `toMatchObject` ignores extra columns, so the absence of a level needs its own check: for this
  // portal the column must be missing, not empty.
  expect(w).not.toHaveProperty('TypeSA');
  // `IdInterfaz` ties the frame to the Autocosmos card, and Status '2', as a string, is what ends
  // its progress.
  await publicationRooms.push(sandbox, carRoom(car), {
    IdInterfaz: 'MX00000133',
    Status: '2',
    URL: 'https://anuncios.example/nuevo',
    Fecha: '2026-12-15 09:30:00.0',
    idPublicacion: 'P9',
  });
  await expect(cosmos.getByRole('button', { name: 'Republicar' })).toBeEnabled();
  // The frame's date, 2026-12-15, is the current day for the page, so it reads "Hoy" instead of
  // the date.
  await expect(cosmos).toContainText('Fecha de publicación Hoy');
  // Bad frames change nothing.
  await publicationRooms.push(sandbox, carRoom(car), 'no es json');
  // A valid JSON frame for the right portal, but its Status is the number 2 and the other fields
  // are missing. The card must keep what the good frame gave it.
  await publicationRooms.push(sandbox, carRoom(car), { IdInterfaz: 'MX00000133', Status: 2 });
  await expect(cosmos).toContainText('Fecha de publicación Hoy');
  // `connections` counts the sockets opened so far, while `open` counts those open now. One means
  // that the bad frames did not make the page reconnect.
  expect((await publicationRooms.state(sandbox, carRoom(car))).connections).toBe(1);
});

test('a refused publish warns and returns every card to rest', async ({ page, sandbox }) => {
  await openTab(page, sandbox);
  // With `times: 1` the refusal covers a single publish. The English text of the server is not
  // shown as it comes: the page must turn it into the Spanish warning below.
  await sandbox.replyXml(
    'PublicarInventario',
    { state: '1', message: 'payment required', rows: [] },
    { times: 1 },
  );
  const cosmos = portal(page, 'Autocosmos');
  await cosmos.getByRole('button', { name: 'Republicar' }).click();
  await expect(page.getByText('Excedido el límite de artículos requeridos')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // An enabled button shows that the card has left its progress state, so the user can publish
  // again.
  await expect(cosmos.getByRole('button', { name: 'Republicar' })).toBeEnabled();
});

test('offline then online reloads the rows without a second socket; leaving closes it', async ({
  page,
  sandbox,
}) => {
  await openTab(page, sandbox);
  await expect.poll(async () => (await publicationRooms.state(sandbox, carRoom(car))).open).toBe(1);
  // Counted just before the outage, because the reload is proved by growth and not by a fixed
  // number of reads.
  const before = (await sandbox.xmlRequests({ table: 'InventarioIndexInterfaz' })).length;
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'InventarioIndexInterfaz' })).length)
    .toBeGreaterThan(before);
  // Checked after the new read was seen, when the page has already reacted to being online again.
  // A second socket would make this 2 even if the first had closed.
  expect((await publicationRooms.state(sandbox, carRoom(car))).connections).toBe(1);
  await page.getByRole('tab', { name: 'Ficha técnica' }).click();
  // Leaving the tab must close the socket. The close reaches the server a little later, hence the
  // poll.
  await expect.poll(async () => (await publicationRooms.state(sandbox, carRoom(car))).open).toBe(0);
});
