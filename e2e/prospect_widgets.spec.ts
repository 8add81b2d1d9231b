/*
 * Exercises the prospect widgets on prospect.html, where the w parameter picks the group that is
 * shown. The tests act through the visible controls, then read the text the page puts under
 * Resultado and, where the request itself matters, what the sandbox recorded. Failures are set up
 * before the action that meets them, so that a second try in the same test can succeed. The
 * session has to be written before the page is opened: the describe block does this for its tests,
 * and the list test at the end does it for itself.
 */
import type { Page } from '@playwright/test';
import { writeProspectSession } from './helpers/prospect_session';
import { failNextRead } from './helpers/read_faults';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

/**
 * A locator is looked up afresh at each check, so the same helper serves before and after the text
 * changes.
 */
const result = (page: Page) => page.getByLabel('Resultado');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`prospect_${name}.png`) });

/**
 * Picks one option in the dialog that a field's button opens. nth tells apart fields that share a
 * name. The button has to be enabled first, since a list that depends on an earlier choice may
 * still be loading.
 */
async function choose(page: Page, field: RegExp | string, option: string, nth = 0) {
  const button = page.getByRole('button', { name: field }).nth(nth);
  await expect(button).toBeEnabled();
  await button.click();
  // Dialogs under the top one are hidden from the accessibility tree.
  const dialog = page.getByRole('dialog').last();
  // The exact name keeps a short option from matching a longer one that contains it, as 2024 would
  // match LT 2024.
  const pick = dialog.getByRole('button', { name: option, exact: true });
  const search = dialog.getByRole('textbox');
  // count() reports the dialog as it stands and does not wait. A dialog with a search box is
  // filtered first; one without goes straight to the option.
  if (await search.count()) await search.fill(option);
  await pick.click();
  // Waiting for the option to go keeps the next call from taking the closing dialog for its own.
  await expect(pick).toBeHidden();
}

test.describe('prospect widgets', () => {
  test.beforeEach(async ({ page }) => {
    await writeProspectSession(page);
  });

  test('car cascade: brand, model year, car line, version and colour, each read with the previous choice', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/prospect.html?w=auto');
    // The order is that of the cascade: each list is read with the choices above it, so changing
    // the order would leave the next button without its data.
    await choose(page, /^Marca/, 'Kemra');
    await choose(page, /^Modelo/, '2024');
    await choose(page, /^Auto/, 'Brisa Kemra');
    await choose(page, /^Versión/, 'LT 2024');
    await choose(page, /^Color/, 'Rojo');
    await shot(page, 'auto_interes');
    await page.getByRole('button', { name: 'Ver elección' }).click();
    // The text puts the car before the year, although the year is chosen first, and it does not
    // include the colour.
    await expect(result(page)).toHaveText('Kemra / Brisa Kemra / 2024 / LT 2024');
    const versions = await sandbox.xmlRequests({ table: 'ProductosAux' });
    const last = versions.at(-1)?.envelope.tables[0]?.filters;
    // The last read has to carry all the earlier choices: 13 for the brand, 1302 for the car and
    // 2024 for the year.
    expect(last).toMatchObject({ IdMarca: '13', IdAuto: '1302', Modelo: '2024' });
    expect(versions.every((r) => r.passwordOk)).toBe(true);
  });

  test('car catalogue failures: a clear message and a retry', async ({ page, sandbox }) => {
    await page.goto('/prospect.html?w=auto');
    await expect(page.getByRole('button', { name: /^Marca/ })).toBeEnabled();
    // Each fault on the one list the choice reads: no other read of the picker takes it.
    await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
      table: 'ModelosProductosAux',
      status: 500,
      times: 1,
    });
    // Choosing the brand starts the read of the model years, which takes the single error 500 set
    // above; Reintentar then reads the same list normally.
    await choose(page, /^Marca/, 'Zerudi');
    await expect(page.getByText('No se pudieron cargar los modelos.')).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // The next failure is set once this list is in, so each one meets the read it was meant for.
    await expect(page.getByRole('button', { name: /^Modelo/ })).toBeEnabled();
    await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
      table: 'AutosAux',
      malformed: true,
      times: 1,
    });
    await choose(page, /^Modelo/, '2025');
    await expect(page.getByText('No se pudieron cargar los autos.')).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('button', { name: /^Auto/ })).toBeEnabled();
    // No connection, for the versions' read alone.
    await failNextRead(page, 'ProductosAux', 'offline');
    await choose(page, /^Auto/, 'Aria');
    await expect(page.getByText('No se pudieron cargar las versiones.')).toBeVisible();
    await shot(page, 'auto_interes_error');
    // The choices made stay.
    await page.getByRole('button', { name: 'Ver elección' }).click();
    // No version could be chosen, so the check covers just the part of the text that the three
    // earlier choices fill.
    await expect(result(page)).toContainText('Zerudi / Aria / 2025');
  });

  test('phones and e-mails: checks, server checks, private values kept on save', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/prospect.html?w=telefonos');
    // The prospect starts with two phones, so the one added next is at index 2.
    await expect(page.getByRole('textbox', { name: 'Teléfono' })).toHaveCount(2);
    await page.getByRole('button', { name: 'Agregar Teléfono' }).click();
    const third = page.getByRole('textbox', { name: 'Teléfono' }).nth(2);
    await third.fill('5512345678');
    // The number typed equals the first phone, and the message shows twice because both fields of
    // the pair are marked.
    await expect(page.getByText('No puede duplicar el teléfono')).toHaveCount(2);
    // This number repeats no other, so the duplicate check lets it through and leaving the field
    // asks the server whether it exists.
    await third.fill('1111111111');
    await third.blur();
    await expect(page.getByText('El teléfono no existe')).toBeVisible();
    const checks = await sandbox.xmlRequests({ table: 'VerificaTel' });
    expect(checks.at(-1)?.envelope.tables[0]?.rows[0]).toEqual({ IdPais: 'MX', Tel: '1111111111' });
    await third.fill('5598761234');
    await third.blur();
    // The message has to clear once the corrected number is checked, or the old refusal would stay
    // beside a good value.
    await expect(page.getByText('El teléfono no existe')).toBeHidden();

    await page.getByRole('button', { name: 'Agregar Correo' }).click();
    const mail = page.getByRole('textbox', { name: 'Correo' }).nth(1);
    // Without an at sign the address is refused on leaving the field, with a notice that must be
    // closed before typing again.
    await mail.fill('sin-dominio');
    await mail.blur();
    await expect(page.getByText('Ingrese un correo válido.')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Correo es Requerido')).toBeVisible();
    await mail.fill('nuevo@example.mx');
    await shot(page, 'telefonos_correos');
    await page.getByRole('button', { name: 'Guardar' }).click();
    // The phone at index 1 and the first e-mail were never typed in this test, yet they are saved
    // whole, next to the values added at index 2 and index 1.
    await expect(result(page)).toHaveText(
      'Guardado: Telefono0=5512345678 Telefono1=5511112222 Telefono2=5598761234 eMail0=mafer.lopez@example.mx eMail1=nuevo@example.mx',
    );
  });

  test('first contact: a type reloads its sources, a source its subcampaigns', async ({ page, sandbox }) => {
    await page.goto('/prospect.html?w=contacto');
    // The lists still to choose are told apart by their order.
    await choose(page, 'Elige una opción', 'Internet', 0);
    // The type's sources are read again: choose among them once they are in.
    await expect
      .poll(async () =>
        (await sandbox.xmlRequests({ table: 'Fuentes' })).some(
          (r) => r.envelope.tables[0]?.rows[0]?.idTipoPrimerContacto === '3',
        ),
      )
      .toBe(true);
    // The request seen above shows that the read has begun, not that its answer is drawn; the
    // progress bar going away marks that.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The type's button now shows Internet in place of the placeholder, so the sources list has
    // moved up to index 0.
    await choose(page, 'Elige una opción', 'Fuente 3', 0);
    // The source's subcampaigns are read again: choose among them once they are in.
    await expect
      .poll(async () =>
        (await sandbox.xmlRequests({ table: 'listadesubcampanasfuentes' })).some(
          (r) => r.envelope.tables[0]?.filters.IdFuente === '103',
        ),
      )
      .toBe(true);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The same shift again: with type and source chosen, index 0 is the subcampaign.
    await choose(page, 'Elige una opción', 'Subcampaña 6', 0);
    await shot(page, 'primer_contacto');
    await page.getByRole('button', { name: 'Ver elección' }).click();
    // Type 3, source 103 and subcampaign 1006, then an empty last part for the list left unchosen.
    await expect(result(page)).toHaveText('3/103/1006/');
    const sources = await sandbox.xmlRequests({ table: 'Fuentes' });
    expect(sources.at(-1)?.envelope.tables[0]?.rows[0]).toEqual({
      seleccionable: '1',
      Activo: '0',
      idTipoPrimerContacto: '3',
    });
  });

  test('autocomplete: one search after typing; a blocked prospect is not handed over', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/prospect.html?w=acciones');
    await page.getByRole('button', { name: 'Buscar prospecto' }).click();
    // Nine characters come 100 ms apart. A search for each key would leave up to nine requests, so
    // the single one counted below shows that the field waits for a pause in the typing.
    await page.getByLabel('Busca un prospecto...').pressSequentially('José Luis', { delay: 100 });
    await expect(page.getByText('José Luis Hernández Pérez')).toBeVisible();
    expect(await sandbox.xmlRequests({ table: 'ProspectosBusqueda' })).toHaveLength(1);
    await shot(page, 'prospecto_complete');
    await page.getByText('José Luis Hernández Pérez').click();
    await expect(result(page)).toHaveText('Elegido: José Luis Hernández Pérez');

    await sandbox.replyXml('ProspectosBusqueda', {
      name: 'Prospectos',
      rows: [{ IdProspecto: '9', Nombres: 'Prospecto Bloqueado', Registro: '2025-01-01', Bloqueado: '1' }],
    });
    await page.getByRole('button', { name: 'Buscar prospecto' }).click();
    await page.getByRole('button', { name: 'Buscar' }).click();
    await page.getByText('Prospecto Bloqueado').click();
    await expect(page.getByText('Bloqueado', { exact: true })).toBeVisible();
    // The earlier name is still there, so the blocked prospect was shown but never handed to the
    // page.
    await expect(result(page)).toHaveText('Elegido: José Luis Hernández Pérez');
  });

  test('WhatsApp: the only mobile opens at once; two numbers are offered; the link carries +52', async ({
    page,
  }) => {
    await page.goto('/prospect.html?w=acciones');
    // The development host is published on its first use, which a busy machine can bring after the load.
    await page.waitForFunction(() => window.__vornalDevHost !== undefined);
    // Both host calls are answered with true, so the page takes the link as one that can be opened
    // and goes on to launch it.
    await page.evaluate(() => {
      window.__vornalDevHost?.answer('canLaunch', () => true);
      window.__vornalDevHost?.answer('launchUrl', () => true);
    });
    await page.getByRole('button', { name: 'WhatsApp de María' }).click();
    // Eight session reads, the prospect, the country code and the contact save come first.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            window.__vornalDevHost?.callsOf('launchUrl').map((a) => (a as { url: string }).url),
          ),
        { timeout: budget(20_000) },
      )
      .toEqual(['whatsapp://send?phone=+525512345678&text=']);
    // This prospect has two numbers, so the link waits for a choice instead of opening at once.
    await page.getByRole('button', { name: 'WhatsApp de José Luis' }).click();
    await expect(page.getByText('Elige un número')).toBeVisible();
    await shot(page, 'whatsapp');
    await page.getByRole('button', { name: '5598765432' }).click();
    // The calls add up over the test: one from the first prospect and one from this choice.
    await expect.poll(() => page.evaluate(() => window.__vornalDevHost?.callsOf('launchUrl').length)).toBe(2);
  });

  test('discard: main road and refusal', async ({ page, sandbox }) => {
    await page.goto('/prospect.html?w=acciones');
    // The refusal is tied to the write address and to one call, so the second press of Descartar
    // is accepted.
    await sandbox.replyXml(
      'descartaProspecto',
      { state: '1', message: 'Error' },
      { times: 1, address: 'write' },
    );
    await page.getByRole('button', { name: 'Descartar' }).click();
    await expect(page.getByText('¿Cuál es el motivo de descarte?')).toBeVisible();
    await page.getByText('Sin interés por ahora').click();
    await page.getByLabel('Observaciones').fill('Ya no busca auto');
    await shot(page, 'descarte');
    await page.getByRole('button', { name: 'Descartar' }).click();
    await expect(
      page.getByText('No se ha podido descartar al prospecto, por favor intentalo más tarde'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The dialog stays open with its text after the refusal, which lets the next press send the
    // same reason and remarks without typing them again.
    await expect(page.getByLabel('Observaciones')).toHaveValue('Ya no busca auto');
    await page.getByRole('button', { name: 'Descartar' }).click();
    await expect(result(page)).toHaveText('Descartado');
    const writes = await sandbox.writes('descartaProspecto');
    // The last write is the accepted one. IdEvaluacion 2 is the reason picked from the list, sent
    // by its number and not by its text.
    expect(writes.at(-1)?.rows[0]).toMatchObject({
      IdProspecto: '50001',
      IdEvaluacion: '2',
      ObservacionesDescarte: 'Ya no busca auto',
    });
  });

  test('valuation notice: on the way, and a refused reschedule that stays open', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/prospect.html?w=acciones');
    await sandbox.replyXml(
      'ReAgendaValuacion',
      { state: '1', message: 'No' },
      { times: 1, address: 'write' },
    );
    await page.getByRole('button', { name: 'Notificación de valuación' }).click();
    await expect(page.getByText('MARÍA FERNANDA LÓPEZ GARCÍA')).toBeVisible();
    await page.getByText('Reagendar').click();
    await shot(page, 'notificacion_valuacion');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('No se ha podido reagendar la valuación. Intenta de nuevo.')).toBeVisible();
    // The notice is still open after the refused reschedule, so the other answer can be chosen in
    // the same dialog.
    await page.getByText('Voy en camino').click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(result(page)).toHaveText('En camino: 50001 7001');
  });

  test('reassignment: a refused reassign says so; then it goes through', async ({ page, sandbox }) => {
    await page.goto('/prospect.html?w=acciones');
    await sandbox.replyXml(
      'ReasignaProspectoValuacion',
      { state: '1', message: 'No' },
      { times: 1, address: 'write' },
    );
    await page.getByRole('button', { name: 'Reasignar valuación' }).click();
    await expect(page.getByText('¿A QUIÉN SE LE VA A ASIGNAR EL PROSPECTO?')).toBeVisible();
    // The asterisk is part of the button's name and is escaped, because in a pattern it would mean
    // a repeated space.
    await choose(page, /^Valuador \*/, 'Lucía Campos');
    await shot(page, 'reasigna');
    await page.getByRole('button', { name: 'Reasignar' }).click();
    await expect(page.getByText('No se ha podido completar la acción. Intenta de nuevo.')).toBeVisible();
    // Pressed again without choosing anew: the refusal keeps the chosen person, and the id 2002 in
    // the last write is theirs.
    await page.getByRole('button', { name: 'Reasignar' }).click();
    await expect(result(page)).toHaveText('Reasignada');
    const writes = await sandbox.writes('ReasignaProspectoValuacion');
    expect(writes.at(-1)?.rows[0]).toMatchObject({ IdValuador: '2002', IdSolicita: '1001' });
  });
});

test('list and card widgets: current car, dealers, activities, extras, cars, marketplace equivalences', async ({
  page,
}) => {
  await writeProspectSession(page);
  await page.goto('/prospect.html?w=listas');
  await expect(page.getByText('Auto de interés actual')).toBeVisible();
  await expect(page.getByText('Brisa', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Tapetes de uso rudo')).toBeVisible();
  await expect(page.getByText('1/2')).toBeVisible();
  // Checked after its neighbours are on screen; on a page not yet drawn a count of zero would pass
  // for the wrong reason.
  await expect(page.getByText('Zerudi Digital Norte')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('prospect_listas_top.png') });
  await page.getByText('Cita en agencia').click();
  await page.getByRole('button', { name: 'Ver equivalencias' }).click();
  // The activity and the equivalences write to the same Resultado, so this text also shows that
  // the later action replaced the earlier one.
  await expect(page.getByLabel('Resultado')).toHaveText(
    'IdMarcaEquivalencia=MLB-12 IdAutoEquivalencia=MLA-1 IdModeloEquivalencia=Y2025 IdVersionEquivalencia=V-LT',
  );
  await page.getByRole('button', { name: 'Nuevo valor de C.P. Particular' }).click();
  await page.getByRole('textbox', { name: 'C.P. Particular' }).fill('06700');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The value comes back as text with its leading zero; handled as a number it would read 6700.
  await expect(page.getByLabel('Resultado')).toHaveText('Escrito: 06700');
  await page.screenshot({ path: test.info().outputPath('prospect_listas.png'), fullPage: true });
});
