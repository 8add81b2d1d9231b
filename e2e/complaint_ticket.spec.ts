// The complaint ticket page: an existing ticket from each opener with its
// title, tabs, current complaint and buttons by profile, its saves, and every
// read's failure answered with a message and a retry.
import type { Page } from '@playwright/test';
import { quejasIndexRow, ticket } from '../sandbox/store/complaints';
import {
  complaintCard,
  complaintsUser,
  openTicket,
  swipe,
  swipeTwiceBeforeRedraw,
  tab,
} from './helpers/complaint_ticket';
import { failTable, pick, sentRows, tableFaults, todayAt10 } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';

/**
 * The tests tell which page they are on by its top heading: 'Ticket: 70001' for a stored ticket,
 * 'Nueva queja' for a new one. Waiting for it also shows that a page has come up or returned.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });

test('an existing ticket from the notification: title, five tabs, the named complaint and the 360 button', async ({
  page,
  sandbox,
}, testInfo) => {
  await complaintsUser(page, sandbox);
  // The first argument is the prospect's id, not the ticket number, which is why the title reads
  // 70001. The second names the complaint to open on.
  await openTicket(page, '50001', '95011');
  await expect(title(page)).toHaveText('Ticket: 70001');
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByRole('button', { name: '360' })).toBeVisible();
  const parts = complaintCard(page, 'La pieza de repuesto no ha llegado.');
  // The other cards exist in the page as well, so being in the viewport, not being visible, is
  // what marks the current one.
  await expect(parts).toBeInViewport();
  await expect(parts).toContainText('PED778');
  await expect(parts.getByRole('button', { name: 'Cerrar queja' })).toBeVisible();
  await expect(complaintCard(page, 'Cobro de lavado no solicitado.').getByRole('button')).toHaveCount(0);
  // Without exact, getByLabel accepts any label containing the word in either case, so a longer
  // label could match too.
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('María Fernanda');
  await page.screenshot({ path: testInfo.outputPath('ticket-existente.png') });
  // The placeholder card leaves the one tab "Ticket"; back on a complaint, the tabs return.
  await swipe(page, 'left');
  // The placeholder is the fourth card. From the first card two swipes would reach the third and
  // leave five tabs, so a single tab here also confirms that the ticket did not open on its first
  // card.
  await swipe(page, 'left');
  await expect(page.getByRole('tab')).toHaveCount(1);
  await swipe(page, 'right');
  await expect(page.getByRole('tab')).toHaveCount(5);
  // The 360 button opens the customer's master data with the name and id the lookup gave.
  await page.getByRole('button', { name: '360' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'María Fernanda López García' })).toBeVisible();
});

test('a swipe begun before the page redrew for the last one turns the card, and the page follows', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  // Each card's accessible name carries its place and the total, so the position can be read
  // without knowing the complaints. The four include the placeholder.
  const card = (n: number) => page.getByRole('group', { name: `Tarjeta ${n} de 4` });
  // The 0.9 ratio asks for a card that is almost fully in view, so a neighbour's edge or a card
  // halfway through its turn does not pass.
  await expect(card(1)).toBeInViewport({ ratio: 0.9 });
  await swipeTwiceBeforeRedraw(page);
  // Two quick swipes from card 1 must end on 3. If the second one started from the page's old
  // position, it would end on 2.
  await expect(card(3)).toBeInViewport({ ratio: 0.9 });
  await swipe(page, 'left');
  // One more swipe reaches card 4, the placeholder, with its single tab. Had the page's own count
  // stayed behind the cards, it would still show five tabs.
  await expect(page.getByRole('tab')).toHaveCount(1);
});

test('the 360 button only with a master-data id; a ticket without a row says so', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50003');
  await expect(title(page)).toHaveText('Ticket: 70003');
  // The title is awaited before this, so the missing button means the ticket has loaded without
  // one and not that it is still loading.
  await expect(page.getByRole('button', { name: '360' })).toHaveCount(0);
  // The ticket's dealer is outside the user's list: it shows as an extra, chosen option.
  await expect(page.getByRole('button', { name: /Distribuidor/ })).toContainText('Zerudi Toluca Externo');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await openTicket(page, '59999');
  // An id without a row is an answer, not a failure: the page shows a title and a message, and the
  // loading text must not stay on.
  await expect(title(page)).toHaveText('Ticket: sin información');
  await expect(page.getByText('No se encontró la información de este ticket.')).toBeVisible();
  await expect(page.getByText('Cargando...')).toHaveCount(0);
});

test('an all-closed ticket has no placeholder and no buttons; no card rows show an empty list', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50002');
  // Both cards are complaints: with a placeholder there would be a third place offering to add
  // one.
  await expect(page.getByRole('article')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Agregar queja' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cerrar queja' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Regresar' }).click();
  await openTicket(page, '50004');
  await expect(page.getByText('Este ticket no tiene quejas.')).toBeVisible();
});

test('zoom-zoom: read-only data, no buttons, the placeholder refuses', async ({ page, sandbox }) => {
  await complaintsUser(page, sandbox, 'zoomzoom.quejas@vornal.mx');
  await openTicket(page, '50001');
  // The heading is awaited first, since the zero counts that follow would also pass on a page
  // still empty.
  await expect(title(page)).toHaveText('Ticket: 70001');
  await expect(page.getByRole('button', { name: 'Guardar Cambios' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cerrar queja' })).toHaveCount(0);
  await expect(page.getByLabel('Teléfono', { exact: true })).toBeDisabled();
  // This profile gets three tabs, where the default user sees five on the same ticket.
  await expect(page.getByRole('tab')).toHaveCount(3);
});

test('"Guardar Cambios" sends "UpdateTicket" and closes; a refused write keeps the page', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  await expect(title(page)).toHaveText('Ticket: 70001');
  await page.getByLabel('Teléfono 2').fill('5587654321');
  // One request is refused and the next gets the sandbox's usual answer, so the same form can be
  // saved again without retyping.
  await sandbox.replyXml(
    'UpdateTicket',
    { state: '1', message: 'No se pudo actualizar el ticket.' },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  await expect(page.getByRole('dialog')).toContainText('No se pudo actualizar el ticket.');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByLabel('Teléfono 2')).toHaveValue('5587654321');
  await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  // Leaving the form's address is the sign that the save was accepted and the page closed.
  await expect(page).not.toHaveURL(/\/quejas-formulario$/);
  // The refused attempt is in the log too, so the first row is skipped and the second, accepted
  // one is checked.
  const [, sent] = await sentRows(sandbox, 'UpdateTicket');
  // The form sends the whole record and not just the edited field: the name and the dealer go
  // along unchanged with the new phone.
  expect(sent).toMatchObject({
    IdTicket: '70001',
    Telefono2: '5587654321',
    Nombre: 'María Fernanda',
    IdDistribuidor: '301',
  });
  // toMatchObject ignores the order of the fields, so the first three are checked on their own;
  // Object.keys returns them in the order they were added.
  expect(Object.keys(sent).slice(0, 3)).toEqual(['IdTicket', 'Nombre', 'SegundoNombre']);
});

test('the stored car shows on the ticket and a version chosen there is what the server keeps', async ({
  page,
  sandbox,
}, testInfo) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  // A selector's button name starts with its label and goes on with the chosen value, so the
  // patterns are anchored at the start and the value is looked for in the text.
  for (const [field, value] of [
    [/^Marca/, 'Zerudi'],
    [/^Modelo/, '2026'],
    [/^Auto/, 'Aria'],
    [/^Versión/, 'LS 2026'],
  ] as const)
    await expect(page.getByRole('button', { name: field })).toContainText(value);
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    // The two sizes are for the screenshots and nothing is compared in the loop. The page stays at
    // 360 by 640 afterwards, so the version is picked and saved on the small screen.
    await page.setViewportSize({ width, height });
    await page.getByRole('button', { name: /^Versión/ }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`ticket_car_${width}.png`) });
  }
  await pick(page, /^Versión/, 'Premier 2026');
  await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  await expect(page).not.toHaveURL(/\/quejas-formulario$/);
  // This asks the server for the ticket again instead of looking at the request, so it proves what
  // was kept and not just what was sent.
  const [stored] = await readStored(
    sandbox,
    'GetInfoTicket',
    { IdProspecto: '50001', IdUsuario: '1004' },
    { at: todayAt10 },
  );
  // Picking 'Premier 2026' changes the product alone: the car stays 1201 and the model 2026, and
  // the new product id opens with those two, 1201 and 2026, followed by 3.
  expect(stored).toMatchObject({ IdAuto: '1201', Modelo: '2026', IdProducto: '120120263' });
});

test('closing a complaint writes "CierreQueja" and the cards reload with it closed', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  // A locator is looked up anew at each use, so this one also finds the redrawn card after the
  // reload.
  const first = complaintCard(page, 'La unidad se entregó con un rayón en la puerta.');
  await first.getByRole('button', { name: 'Cerrar queja' }).click();
  await expect(page.getByRole('heading', { name: 'Cerrar queja' })).toBeVisible();
  await page.getByLabel('Duda').check();
  await page.getByLabel('Comentarios').fill('Se resolvió\ncon el cliente');
  await page.getByRole('button', { name: 'Cerrar queja' }).click();
  await expect(title(page)).toHaveText('Ticket: 70001');
  // The title shows that the ticket page is back, and the card without buttons shows that the
  // reload brought the complaint as closed.
  await expect(first.getByRole('button')).toHaveCount(0);
  const [sent] = await sentRows(sandbox, 'CierreQueja');
  // The comment keeps its line break here, unlike a follow-up's comment, where it becomes a space.
  // TipoClasificacion '2' comes from choosing 'Duda'; the closing result '1' goes out without the
  // test touching it.
  expect(sent).toEqual({
    IdUsuario: '1004',
    IdQueja: '90001',
    Comentario: 'Se resolvió\ncon el cliente',
    TipoClasificacion: '2',
    TipoCierreResultado: '1',
    IdTicket: '70001',
  });
});

for (const fault of tableFaults) {
  test(`the ticket read on ${fault}: a message and a retry that loads`, async ({ page, sandbox }) => {
    await complaintsUser(page, sandbox);
    // This fault must be in place before the ticket is opened, because opening it starts the read.
    await failTable(page, 'GetInfoTicket', fault);
    await openTicket(page, '50001');
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('María Fernanda');
  });
}

test('a new ticket from the list (call centre): required selectors, the cascade and one "GuardaQuejas"', async ({
  page,
  sandbox,
}, testInfo) => {
  await complaintsUser(page, sandbox, 'callcenter.quejas@vornal.mx');
  await page.getByRole('button', { name: 'Nueva queja' }).click();
  await expect(title(page)).toHaveText('Nueva queja');
  // Neither the service date nor the mileage is offered to this profile, yet both fields still go
  // to the server below as empty strings.
  await expect(page.getByText('Fecha de servicio/entrega')).toHaveCount(0);
  await expect(page.getByLabel('Kilometraje')).toHaveCount(0);
  // Pressing on an empty form must show both kinds of refusal at once: no complaint added, and
  // required fields left blank. Several fields show the second message, hence first().
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
  await expect(page.getByText('Agrega al menos una queja.')).toBeVisible();
  await expect(page.getByText('Campo requerido').first()).toBeVisible();
  await pick(page, /Origen/, 'Llamada');
  await pick(page, /Distribuidor/, 'Zerudi Demo Polanco');
  await page.getByLabel('Nombre', { exact: true }).fill('Rosa');
  await page.getByLabel('Apellido paterno').fill('Núñez');
  // The first complaint falls in a category with parts and the second does not, so one save covers
  // both forms of a row.
  for (const [description, area, sub, cat, subcat] of [
    ['Faro roto', 'SERVICIO POSVENTA', 'Taller', 'Cambio de refacciones', 'Pieza equivocada'],
    ['Entrega tardía', 'Ventas', 'Entrega de unidad', 'Tiempo de entrega', 'Retraso mayor a 7 días'],
  ]) {
    await page.getByRole('button', { name: 'Agregar queja' }).click();
    await expect(page.getByRole('heading', { name: 'Agregar queja' })).toBeVisible();
    await page.getByLabel('Descripción', { exact: true }).fill(description);
    // The pattern is case sensitive: 'Área' with a capital does not match 'Sub-área'. 'Categoría'
    // is capitalised in both of its labels, so that pattern needs the ^ to leave 'Sub-Categoría'
    // out.
    await pick(page, /Área/, area);
    await pick(page, /Sub-área/, sub);
    await pick(page, /^Categoría/, cat);
    await pick(page, /Sub-Categoría/, subcat);
    // True for 'Cambio de refacciones' and false for 'Tiempo de entrega', so the part number is
    // typed for the first complaint alone.
    if (cat.includes('refacciones')) {
      await expect(page.getByRole('group', { name: 'Refacciones' })).toBeVisible();
      await page.getByLabel('# Parte').fill('PT77');
    }
    await page.getByLabel('Comentarios').fill('Cliente molesto');
    // exact keeps this from matching a longer name such as 'Agregar y cerrar'.
    await page.getByRole('button', { name: 'Agregar', exact: true }).click();
    // Returning to the ticket has to finish before the next round presses 'Agregar queja', which
    // is also the heading of the page just left.
    await expect(title(page)).toHaveText('Nueva queja');
  }
  await expect(page.getByRole('article')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('ticket-nuevo.png'), fullPage: true });
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
  await expect(page).not.toHaveURL(/\/quejas-formulario$/);
  // Inside this test the name hides the ticket function imported at the top.
  const [ticket] = await sentRows(sandbox, 'LevantarTicket');
  expect(ticket).toMatchObject({
    Nombre: 'Rosa',
    Paterno: 'Núñez',
    IdOrigen: '1',
    IdDistribuidor: '301',
    ServicioEntrega: '',
    Kilometraje: '',
  });
  const saves = await sentRows(sandbox, 'GuardaQuejas');
  // Both complaints travel in a single request, told apart by the number at the end of each field
  // name.
  expect(saves).toHaveLength(1);
  // The test does not type 71005: it is the id given to the new ticket, so the ticket has to be
  // written before its complaints. The second complaint has no parts, so its flag is '0' and its
  // part number is sent empty instead of left out.
  expect(saves[0]).toMatchObject({
    IdTicket: '71005',
    Descripcion1: 'Faro roto',
    DatosRefacciones1: '1',
    NumParte1: 'PT77',
    Descripcion2: 'Entrega tardía',
    DatosRefacciones2: '0',
    NumParte2: '',
    NumeroQuejas: '2',
  });
});

test.describe('the card buttons by profile', () => {
  // The last two values are how many reclassify and close buttons the card must have. An empty
  // setting leaves the sandbox's own configuration in place.
  for (const [email, setting, reclassify, close] of [
    ['quejas@vornal.mx', '', 1, 1],
    ['responsable.quejas@vornal.mx', '', 1, 0],
    ['callcenter.quejas@vornal.mx', '1', 0, 1],
    ['callcenter.quejas@vornal.mx', '0', 0, 0],
  ] as const) {
    test(`${email} with call-centre closing "${setting}"`, async ({ page, sandbox }) => {
      // '0' is a non-empty string and so counts as true: the last case does replace the setting,
      // and just '' skips this.
      if (setting)
        await sandbox.replyXml(
          'ObtieneConfiguracion',
          { rows: [{ Valor: setting }] },
          { when: { Variable: 'CierreCallCenter' } },
        );
      // Signing in comes after the reply is set, so no read of the setting can get ahead of it.
      // The when clause leaves requests for other variables alone.
      await complaintsUser(page, sandbox, email);
      await openTicket(page, '50001');
      const card = complaintCard(page, 'La unidad se entregó con un rayón en la puerta.');
      await expect(card).toBeVisible();
      await expect(card.getByRole('button', { name: 'Reclasificar queja' })).toHaveCount(reclassify);
      await expect(card.getByRole('button', { name: 'Cerrar queja' })).toHaveCount(close);
    });
  }
});

test('the list arrow opens the ticket on its complaint; reclassifying writes and reloads', async ({
  page,
  sandbox,
}, testInfo) => {
  // A list of one row leaves a single 'Abrir ticket' button to press. The two ids come after the
  // spread so that they replace the row's own and point to complaint 95011.
  await sandbox.replyXml('QuejasIndex', {
    rows: [{ ...quejasIndexRow(ticket(0), todayAt10), IdProspecto: '50001', IdQueja: '95011' }],
  });
  await complaintsUser(page, sandbox);
  await page.getByRole('button', { name: 'Abrir ticket' }).click();
  await expect(page).toHaveURL(/\/quejas-formulario$/);
  const parts = complaintCard(page, 'La pieza de repuesto no ha llegado.');
  await parts.getByRole('button', { name: 'Reclasificar queja' }).click();
  await expect(page.getByRole('heading', { name: 'Reclasificar queja' })).toBeVisible();
  await pick(page, /Área/, 'Ventas');
  await pick(page, /Sub-área/, 'Trato del asesor');
  await pick(page, /^Categoría/, 'Atención');
  await pick(page, /Sub-Categoría/, 'Sin seguimiento');
  // The new category has no parts, so the group goes away although this complaint had an order
  // number, and the write below sends flag '0' with an empty order.
  await expect(page.getByRole('group', { name: 'Refacciones' })).toHaveCount(0);
  await page.getByLabel('Comentarios').fill('Era del asesor');
  await page.screenshot({ path: testInfo.outputPath('reclasificar.png') });
  await page.getByRole('button', { name: 'Reclasificar' }).click();
  await expect(title(page)).toHaveText('Ticket: 70001');
  // The new sub-area on the card comes from the reload, found through the same locator by the
  // complaint's unchanged description.
  await expect(parts).toContainText('Trato del asesor');
  const [sent] = await sentRows(sandbox, 'ReclasificaQueja');
  // The page puts 'Reclasificación: ' in front of the comment; the user typed just the rest.
  expect(sent).toMatchObject({
    IdQueja: '95011',
    IdTicket: '70001',
    IdAreaReasignacion: '1',
    ComentarioReasignacion: 'Reclasificación: Era del asesor',
    DatosRefacciones: '0',
    NumPedidoOrden: '',
  });
  const [areas] = await sentRows(sandbox, 'GetAreaQuejas');
  // The areas are requested with Reclasificacion '1', which marks the read as made for
  // reclassifying.
  expect(areas).toEqual({ IdUsuario: '1004', Reclasificacion: '1' });
});

test('"Agregar y cerrar" on an existing ticket sends one "AgregarCerrarQueja" and closes', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  // The ticket opens on card 1 of 4, so three swipes reach the placeholder, where the add button
  // is.
  await swipe(page, 'left');
  await swipe(page, 'left');
  await swipe(page, 'left');
  await page.getByRole('button', { name: 'Agregar queja' }).click();
  await expect(page.getByRole('heading', { name: 'Agregar queja' })).toBeVisible();
  await page.getByLabel('Descripción', { exact: true }).fill('Auto sucio');
  await pick(page, /Área/, 'Ventas');
  await pick(page, /Sub-área/, 'Entrega de unidad');
  await pick(page, /^Categoría/, 'Tiempo de entrega');
  await pick(page, /Sub-Categoría/, 'Retraso mayor a 7 días');
  await page.getByLabel('Comentarios').fill('Se lavó');
  // Checking this box brings up the closing choices, so 'Duda' can be picked only afterwards, and
  // the button to press is then 'Agregar y cerrar'.
  await page.getByRole('checkbox', { name: 'Cerrar queja' }).check();
  await page.getByLabel('Duda').check();
  await page.getByRole('button', { name: 'Agregar y cerrar' }).click();
  await expect(page).not.toHaveURL(/\/quejas-formulario$/);
  const sent = await sentRows(sandbox, 'AgregarCerrarQueja');
  // Adding and closing go in one request, not in a save followed by a separate close.
  expect(sent).toHaveLength(1);
  // The classification and result have the same values as in a plain close, '2' and '1', but under
  // names ending in 'Nueva'.
  expect(sent[0]).toMatchObject({
    IdTicket: '70001',
    Descripcion1: 'Auto sucio',
    TipoClasificacionNueva: '2',
    TipoCierreResultadoNueva: '1',
    NumeroQuejas: '1',
  });
});

test('the pending tasks open a complaint task on its complaint, and a save refreshes them', async ({
  page,
  sandbox,
}) => {
  // EsQueja '1' and IdQueja make this task lead to a complaint and not to an ordinary follow-up.
  // The reply has no limit on its uses, so the refresh after the save gets the same row.
  await sandbox.replyXml('TareasPendientes', {
    rows: [
      {
        IdProspecto: '50001',
        Nombre: 'María Fernanda López García',
        IdSeguimiento: '9901',
        TipoActividadDetalle: 'Queja',
        Programada: '2026-12-15 11:00',
        Cumplida: '0',
        IdQueja: '95011',
        EsQueja: '1',
        Duplicado: '0',
        Importante: '0',
        DiasDif: '0',
      },
    ],
  });
  await complaintsUser(page, sandbox);
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Mis seguimientos' })
    .click();
  await page
    .getByRole('article', { name: 'María Fernanda López García' })
    .getByRole('button', { name: 'Abrir seguimiento' })
    .click();
  await expect(title(page)).toHaveText('Ticket: 70001');
  await expect(complaintCard(page, 'La pieza de repuesto no ha llegado.')).toBeInViewport();
  // The tasks have been read at least once by now, so the count is taken just before the save and
  // the test waits for it to grow instead of expecting a fixed number.
  const before = (await sandbox.xmlRequests({ table: 'TareasPendientes' })).length;
  // Nothing was edited: the save goes through all the same and still has to refresh the tasks.
  await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  await expect(page).not.toHaveURL(/\/quejas-formulario$/);
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'TareasPendientes' })).length)
    .toBeGreaterThan(before);
});

test('the areas read failing in the add page: a message and a retry, nothing lost', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await page.getByRole('button', { name: 'Nueva queja' }).click();
  await pick(page, /Origen/, 'Correo');
  await pick(page, /Distribuidor/, 'Zerudi Demo Polanco');
  await page.getByLabel('Nombre', { exact: true }).fill('Rosa');
  await page.getByLabel('Apellido paterno').fill('Núñez');
  // The ticket's own selectors are filled before the fault is set, so it meets the areas read that
  // opening the add page starts.
  await failTable(page, 'GetAreaQuejas', 'malformed');
  await page.getByRole('button', { name: 'Agregar queja' }).click();
  // The alert is filtered by its wording, so the malformed reply must give its own message and
  // another alert would not do.
  await expect(page.getByRole('alert').filter({ hasText: 'dañada' })).toBeVisible();
  await page.getByLabel('Descripción', { exact: true }).fill('Trato');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await pick(page, /Área/, 'Ventas');
  // The description was typed while the alert was up, so the retry must reload the areas without
  // rebuilding the form.
  await expect(page.getByLabel('Descripción', { exact: true })).toHaveValue('Trato');
});

test('a complaint added to an existing ticket is saved at once and becomes the current one', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  for (let i = 0; i < 3; i++) await swipe(page, 'left');
  await expect(page.getByRole('tab')).toHaveCount(1);
  await page.getByRole('button', { name: 'Agregar queja' }).click();
  await page.getByLabel('Descripción', { exact: true }).fill('Llanta ponchada');
  await pick(page, /Área/, 'Ventas');
  await pick(page, /Sub-área/, 'Entrega de unidad');
  await pick(page, /^Categoría/, 'Tiempo de entrega');
  await pick(page, /Sub-Categoría/, 'Retraso mayor a 7 días');
  await page.getByLabel('Comentarios').fill('Se cambió');
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await expect(complaintCard(page, 'Llanta ponchada')).toBeVisible();
  // Five tabs mean the page stands on the saved complaint; on the placeholder there would still be
  // one.
  await expect(page.getByRole('tab')).toHaveCount(5);
  await tab(page, 'Seguimientos').click();
  // The same locator serves the follow-ups and the participants tab, since both show the
  // description of the complaint they are about.
  const description = page.getByText('Descripción de la queja').locator('..');
  await expect(description).toContainText('Llanta ponchada');
  // Until the participants tab has been shown, it opens on the saved complaint; after that, on the chosen one.
  await tab(page, 'Ticket').click();
  // The server's list has replaced the cards (a stored complaint shows its wait).
  await expect(complaintCard(page, 'Llanta ponchada')).toContainText('Espera: ');
  // The card is turned after the server's list has arrived, so the swipe acts on the final cards
  // and not on those about to be replaced.
  await swipe(page, 'right');
  await expect(complaintCard(page, 'Llanta ponchada')).not.toBeInViewport({ ratio: 0.9 });
  await tab(page, 'Participantes').click();
  await expect(description).toContainText('Llanta ponchada');
  await page.screenshot({ path: test.info().outputPath('participantes-tras-guardar.png') });
  await tab(page, 'Ticket').click();
  // Showing the participants on the saved complaint also made it current again: back on the
  // ticket, its card is in view although the swipe had left it.
  await expect(complaintCard(page, 'Llanta ponchada')).toBeInViewport({ ratio: 0.9 });
  await swipe(page, 'right');
  await expect(complaintCard(page, 'Llanta ponchada')).not.toBeInViewport({ ratio: 0.9 });
  // This is the second showing of the tab, so the same swipe now has the opposite effect and the
  // description must be the other card's.
  await tab(page, 'Participantes').click();
  // The description must be visible first, because a check for missing text alone says little
  // about a tab that is still loading.
  await expect(description).toBeVisible();
  await expect(description).not.toContainText('Llanta ponchada');
  const saves = await sentRows(sandbox, 'GuardaQuejas');
  // There was no press on 'Guardar Cambios': on an existing ticket, adding the complaint is itself
  // the save, and it happens once.
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({
    IdTicket: '70001',
    IdDistribuidor: '301',
    Descripcion1: 'Llanta ponchada',
    NumeroQuejas: '1',
  });
});
