// The follow-up and participant tabs of a ticket, the follow-up page with its
// choices, reassignment and escalation notice, and the call recordings.

import { complaintsUser, openTicket, tab } from './helpers/complaint_ticket';
import { failTable, pick, sentRows, tableFaults } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { deliver } from './helpers/shell';

test('the follow-ups: six entries, their escalation lines, and the participants with the responsible', async ({
  page,
  sandbox,
}, testInfo) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  await tab(page, 'Seguimientos').click();
  // The tab reads its table when it is shown, so the click above has to come before anything about
  // the list or its request can be checked.
  const list = page.getByRole('list', { name: 'Seguimientos' });
  // n follow-ups and the blank space that lets the last one clear the button.
  await expect(list.getByRole('listitem')).toHaveCount(7);
  // An array given to toHaveText fixes the number and order of the matches too, so exactly three
  // of the six follow-ups carry an escalation line. The second has a label with no name behind it;
  // toHaveText trims white space, which is why its expected text stops at the colon although the
  // locator asks for a space after it.
  await expect(list.getByText(/^Escalado a: /)).toHaveText([
    'Escalado a: Sofía Treviño Lara',
    'Escalado a:',
    'Escalado a: SIN ESCALAR',
  ]);
  const [sent] = (await sandbox.xmlRequests({ table: 'HistorialSeguimientosQueja' })).map(
    (r) => r.envelope.tables[0].filters,
  );
  // The filter called IdTicket carries the complaint's id: 90001 is what the reassignment below
  // sends as IdQueja, while the ticket opened from 50001 is number 70001.
  expect(sent).toEqual({ IdTicket: '90001' });
  await page.screenshot({ path: testInfo.outputPath('seguimientos.png') });
  await tab(page, 'Participantes').click();
  await expect(page.getByRole('list', { name: 'Participantes' }).getByRole('listitem')).toHaveCount(3);
  await expect(page.getByText('Martín Aguilar Cruz').first()).toBeVisible();
  // The host's "updateSeguimientoQueja" re-reads the tab that started last.
  await sandbox.clearRequests();
  // The log was emptied just before, so the read made when the tab first opened cannot be mistaken
  // for the one this delivery starts. The count is polled because the request may go out after
  // deliver has returned.
  expect(await deliver(page, 'updateSeguimientoQueja')).toBeNull();
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'HistorialSeguimientosQueja' })).length)
    .toBe(1);
});

test("a listed ticket's last follow-up is the one its tab lists (70005)", async ({
  page,
  sandbox,
}, testInfo) => {
  await complaintsUser(page, sandbox);
  // This ticket is opened from its row in the list instead of through openTicket, so the row
  // itself is part of what is tested.
  const listed = page.getByRole('article', { name: 'Ticket 70005' });
  await listed.scrollIntoViewIfNeeded();
  await listed.getByRole('button', { name: 'Abrir ticket' }).click();
  await expect(page.getByRole('heading', { name: 'Ticket: 70005' })).toBeVisible();
  // One string is looked for twice, first under the last follow-up on the ticket page and then in
  // the tab's list, which ties the two displays to the same follow-up.
  const comment = 'Se llamó al cliente para dar seguimiento';
  await expect(page.getByText('ÚLTIMO SEGUIMIENTO').first()).toBeVisible();
  // The text may stand on more than one card, and a locator with several matches fails a
  // visibility check, hence the first() here and above.
  await expect(page.getByText(comment).first()).toBeVisible();
  await tab(page, 'Seguimientos').click();
  const list = page.getByRole('list', { name: 'Seguimientos' });
  await expect(list.getByText(comment)).toBeVisible();
  await expect(list.getByText('Lucía Ortega Vela')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('seguimientos_70005.png') });
});

test('reassigning: positions then executives, oneself refused, another executive sent; the tab reloads', async ({
  page,
  sandbox,
}, testInfo) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  await tab(page, 'Seguimientos').click();
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await expect(page.getByRole('heading', { name: 'Seguimiento de queja' })).toBeVisible();
  // The line break typed here must reach the server as a space: 'Se turna\nal área' is expected
  // below as 'Se turna al área'.
  await page.getByLabel('Comentarios').fill('Se turna\nal área');
  await page.getByLabel('y escalar').check();
  await expect(page.getByText('Se va a escalar a:')).toBeVisible();
  // The label's own element holds just the fixed words, so the name of the person escalated to is
  // looked for in its parent.
  await expect(page.getByText('Se va a escalar a:').locator('..')).toContainText('Lucía Ortega Vela');
  await page.getByLabel('y reasignar').check();
  // The choices are radio buttons, so picking reassignment drops escalation and its notice has to
  // go with it.
  await expect(page.getByText('Se va a escalar a:')).toHaveCount(0);
  // A position without executives comes first to cover the empty second list; choosing another
  // position then has to load executives in its place.
  await pick(page, /Puesto/, 'Jefe de refacciones');
  await expect(page.getByText('No tiene ejecutivos asociados.')).toBeVisible();
  await pick(page, /Puesto/, 'Atención a clientes');
  // This executive is the signed-in user, so the form accepts the choice and the refusal comes
  // when the button is pressed.
  await pick(page, /Ejecutivo/, 'Martín Aguilar Cruz');
  await page.screenshot({ path: testInfo.outputPath('seguimiento-queja.png') });
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await expect(page.getByText('No puedes escalarte la queja, selecciona otro ejecutivo.')).toBeVisible();
  // Nothing was written, so the page refuses by itself before any request. The check comes after
  // the message is visible, when the press has already been handled.
  expect(await sentRows(sandbox, 'ComentariosQuejas')).toHaveLength(0);
  await pick(page, /Ejecutivo/, 'Lucía Ortega Vela');
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  // Seven items were there before: six follow-ups and the blank space. The new one makes eight,
  // and waiting for it also ensures the write is over before the sent rows are read.
  await expect(page.getByRole('list', { name: 'Seguimientos' }).getByRole('listitem')).toHaveCount(8);
  const [sent] = await sentRows(sandbox, 'ComentariosQuejas');
  // toEqual compares the whole row, so an extra or a missing field fails as well. TC3 goes with
  // the reassignment choice, and IdPuesto and IdEjecutivo come from the last position and
  // executive picked, not from the refused attempt.
  expect(sent).toEqual({
    IdQueja: '90001',
    Comentarios: 'Se turna al área',
    ComentarioRadio: 'TC3',
    IdUsuario: '1004',
    IdPuesto: 'PR060',
    IdEjecutivo: '1041',
    comentarioReclasificacion: '0',
  });
});

test('a parts complaint stores its parts first; a refused comment keeps the page', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001', '95011');
  await tab(page, 'Seguimientos').click();
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  const parts = page.getByRole('group', { name: 'Refacciones' });
  // The order number is already filled in from the complaint; the test types just the part number,
  // yet both are expected in the update below.
  await expect(parts.getByLabel('# Pedido/Orden')).toHaveValue('PED778');
  // The hyphen breaks the letters-and-digits rule and the message shows while typing, before any
  // press; 'PT9' passes.
  await parts.getByLabel('# Parte').fill('PT-9');
  await expect(parts.getByText('Ingrese solo letras y números.')).toBeVisible();
  await parts.getByLabel('# Parte').fill('PT9');
  await page.getByLabel('Comentarios').fill('Llegó la pieza');
  // The refusal is prepared before the press and answers a single request. State '1' with a
  // message is how the server turns a write down.
  await sandbox.replyXml(
    'ComentariosQuejas',
    { state: '1', message: 'No se guardó el seguimiento.' },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await expect(page.getByRole('dialog')).toContainText('No se guardó el seguimiento.');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByLabel('Comentarios')).toHaveValue('Llegó la pieza');
  // The parts update was sent although the comment was refused, so that write does not depend on
  // the comment's success. toMatchObject leaves the row's other fields unchecked.
  const [update] = await sentRows(sandbox, 'UpdateRefacciones');
  expect(update).toMatchObject({
    IdQueja: '95011',
    IdTicket: '70001',
    Pedido: 'PED778',
    Parte: 'PT9',
    Vin: '3VWFE21C04M000001',
  });
});

test('a closed complaint has no add button; zoom-zoom neither', async ({ page, sandbox }) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001', '95012');
  await tab(page, 'Seguimientos').click();
  // The list is awaited first, because a count of zero buttons would also pass on a tab that has
  // not been drawn yet.
  await expect(page.getByRole('list', { name: 'Seguimientos' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agregar seguimiento' })).toHaveCount(0);
});

for (const fault of tableFaults) {
  test(`the follow-ups on ${fault}: a message and a retry`, async ({ page, sandbox }) => {
    await complaintsUser(page, sandbox);
    await openTicket(page, '50001');
    // The fault is set after the ticket has opened and before the tab is clicked, since the click
    // starts this read. Nothing here lifts it again, yet the retry gets its seven items, so the
    // fault does not outlast the failed read.
    await failTable(page, 'HistorialSeguimientosQueja', fault);
    await tab(page, 'Seguimientos').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('list', { name: 'Seguimientos' }).getByRole('listitem')).toHaveCount(7);
  });
}

test('the calls: both lists, a recording plays and pauses when the page is hidden; a broken one says so', async ({
  page,
  sandbox,
}, testInfo) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  await tab(page, 'Llamadas Entrantes').click();
  const calls = page.getByRole('list', { name: 'Llamadas' }).getByRole('listitem');
  await expect(calls).toHaveCount(3);
  // The third call reports its broken recording without being pressed.
  await expect(calls.nth(2)).toContainText('No hemos podido reproducir el audio.');
  await calls
    .first()
    .getByRole('button', { name: /Reproducir/ })
    .click();
  // The button's name tells the state: it offers a pause while the recording plays and playback
  // once it has stopped.
  await expect(calls.first().getByRole('button', { name: /Pausar/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('llamadas.png') });
  // The test page does not really go to the background, so both visibility properties are
  // overridden and the event is sent by hand. Without configurable: true the second override
  // further down would throw, as a fixed property cannot be redefined with another value.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(calls.first().getByRole('button', { name: /Reproducir/ })).toBeVisible();
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: false, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Coming back into view must not resume the recording; the user has to press again.
  await expect(calls.first().getByRole('button', { name: /Reproducir/ })).toBeVisible();
  await tab(page, 'Llamadas Salientes').click();
  await expect(page.getByRole('list', { name: 'Llamadas' }).getByRole('listitem')).toHaveCount(1);
  const sent = await sentRows(sandbox, 'QuejasLlamadas');
  // Each direction is read once, when its tab is opened, in the order the tabs were clicked.
  expect(sent.map((r) => r.Grabacion)).toEqual(['entrada', 'salida']);
});

test('a failed calls read says so, not "no calls"', async ({ page, sandbox }) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  await failTable(page, 'QuejasLlamadas', 'error');
  await tab(page, 'Llamadas Entrantes').click();
  await expect(page.getByRole('alert')).toBeVisible();
  // An empty list and a failed read must look different: the "no calls" text would tell the user
  // something the page does not know.
  await expect(page.getByText('Aún no tiene ninguna llamada.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('list', { name: 'Llamadas' }).getByRole('listitem')).toHaveCount(3);
});

test.describe('the follow-up choices by profile', () => {
  // Each entry becomes a test named after its email. The second profile gets 'y regresar' where
  // the first has 'y escalar', and the third is left with the one choice of continuing.
  for (const [email, choices] of [
    ['quejas@vornal.mx', ['y continuar', 'y escalar', 'y reasignar']],
    ['responsable.quejas@vornal.mx', ['y continuar', 'y regresar', 'y reasignar']],
    ['callcenter.quejas@vornal.mx', ['y continuar']],
  ] as const) {
    test(email, async ({ page, sandbox }) => {
      await complaintsUser(page, sandbox, email);
      await openTicket(page, '50001');
      await tab(page, 'Seguimientos').click();
      await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
      const group = page.getByRole('radiogroup', { name: 'Después del comentario' });
      // The number of radios together with the visibility of each label proves the exact set: a
      // fourth choice would fail here, a wrong one in the loop.
      await expect(group.getByRole('radio')).toHaveCount(choices.length);
      for (const c of choices) await expect(group.getByLabel(c)).toBeVisible();
      await expect(group.getByLabel('y continuar')).toBeChecked();
    });
  }

  test('zoom-zoom has no add button', async ({ page, sandbox }) => {
    await complaintsUser(page, sandbox, 'zoomzoom.quejas@vornal.mx');
    await openTicket(page, '50001');
    await tab(page, 'Seguimientos').click();
    await expect(page.getByRole('list', { name: 'Seguimientos' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Agregar seguimiento' })).toHaveCount(0);
  });
});

test('the positions read failing shows a retry; pressing while they load is refused', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  await tab(page, 'Seguimientos').click();
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await page.getByLabel('Comentarios').fill('Reasignar');
  // The fault goes in before the reassignment choice is checked, because that choice starts the
  // read of the positions.
  await failTable(page, 'GetPuestosQueja', 'offline');
  await page.getByLabel('y reasignar').check();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  // After a failed read the lists still count as not loaded, so the press is refused with the same
  // message as during loading.
  await expect(page.getByText('Espera a que terminen de cargar las listas.')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await pick(page, /Puesto/, 'Gerente de servicio');
  await pick(page, /Ejecutivo/, 'Sofía Treviño Lara');
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await expect(page.getByRole('heading', { name: 'Seguimiento de queja' })).toHaveCount(0);
  // Exactly one row over the whole test shows that the refused press wrote nothing.
  expect(await sentRows(sandbox, 'ComentariosQuejas')).toHaveLength(1);
});
