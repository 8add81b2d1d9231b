/*
 * Checks the prospect directory from two sides: what the list draws and which search requests
 * reach the sandbox. The tests open the page through `openShell`, work its controls, and several
 * read the recorded requests back through `searches`, so the number and order of requests count as
 * results too. Requests pile up during a test, so the typing test clears them before the steps it
 * measures alone. The failure tests plant their fault after the first page has arrived, so that it
 * hits the typed search and not the opening one. The remaining tests cover the lock notice, the
 * list used as a picker, and the offset kept across an opened prospect.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';
import { tapAtPlace } from './helpers/tap_at_place';

/**
 * A locator is looked up again at each use, so the same call still finds the list after the page
 * has redrawn it.
 */
const list = (page: Page) => page.getByRole('list', { name: 'Prospectos' });
/**
 * Gives the filters of the recorded searches as the sandbox returns them. It reads `tables[0]`, so
 * the search has to be the first table in its envelope.
 */
const searches = async (sandbox: {
  xmlRequests: (f: {
    table: string;
  }) => Promise<{ envelope: { tables: { filters: Record<string, string> }[] } }[]>;
}) => (await sandbox.xmlRequests({ table: 'ProspectosBusqueda' })).map((r) => r.envelope.tables[0].filters);

// The opening asks for page 1 and three scrolls to the end ask for pages 2, 3 and 4. The list
// items counted at the end must stay under 60, which holds only while rows far out of view are
// left out of the DOM.
test('pages of 50 as the list scrolls, a bounded number of rows in the page', async ({ page, sandbox }) => {
  await openShell(page, 'directory');
  await expect(list(page).getByRole('button', { name: 'María López Pérez 0001' })).toBeVisible();
  // No poll is needed here: a visible row means that the opening search has already been sent and
  // answered.
  const [first] = await searches(sandbox);
  expect(first).toMatchObject({
    Cedula: '0',
    Filtro: '',
    IdPerfil: '3',
    IdUsuario: '1001',
    HabilitarDigital: '1',
    Pagina: '1',
    Ordenar: '0',
  });
  // `toMatchObject` ignores extra properties, so a filter that must be absent needs a check of its
  // own.
  expect(first).not.toHaveProperty('TipoBusqueda');
  for (const n of [2, 3, 4]) {
    // Measured before the scroll, so that the growth below is this page's. Asking for more than
    // 1000 px keeps a small change in row heights from passing for 50 new rows.
    const height = await list(page).evaluate((el) => el.scrollHeight);
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await searches(sandbox)).map((f) => f.Pagina)).toContain(String(n));
    // The page's rows drawn before the next scroll: one made while it loads asks nothing.
    await expect.poll(() => list(page).evaluate((el) => el.scrollHeight)).toBeGreaterThan(height + 1000);
  }
  // Drawing a page moves the offset back to the list's end: no scroll of the user's, no page 5.
  expect((await searches(sandbox)).map((f) => f.Pagina)).toEqual(['1', '2', '3', '4']);
  // 200 prospects listed, far fewer built.
  expect(await list(page).getByRole('listitem').count()).toBeLessThan(60);
});

test('typing searches once, a second after the last key; filters combine in the request', async ({
  page,
  sandbox,
}) => {
  // The first row has to be there before the requests are cleared; otherwise the opening search
  // could be recorded after the clearing and count as one caused by typing.
  await openShell(page, 'directory');
  await expect(list(page).getByRole('listitem').first()).toBeVisible();
  await sandbox.clearRequests();
  // Six keys 60 ms apart take about a third of a second, so the one-second pause that starts a
  // search does not run out between two of them.
  await page.getByLabel('Búsqueda por nombre').pressSequentially('Begoña', { delay: 60 });
  // The typed search answered: its rows lead the list (the first page has María first).
  await expect(
    list(page)
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: /^Begoña Ramírez Domínguez 0007/ }),
  ).toBeVisible();
  // Whole requests, so that an extra one shows its page and filters; one for a text typed
  // on the way would have gone before this one.
  expect(await searches(sandbox)).toEqual([expect.objectContaining({ Filtro: 'Begoña' })]);
  await expect(page.getByRole('button', { name: 'Limpiar filtros' })).toBeVisible();

  // Cleared again, so the filters found next come from a request sent after the source was picked.
  // The typed text must still be among them.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Fuente' }).click();
  await page.getByRole('list', { name: 'Fuente' }).getByRole('button', { name: 'Internet' }).click();
  // The filter's button is now found by the option's name. A lookup that matches two elements
  // fails in Playwright, so the option of the same name must have gone from view as well.
  await expect(page.getByRole('button', { name: 'Internet' })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await searches(sandbox)).at(-1))
    .toMatchObject({ Filtro: 'Begoña', IdFuente: '2', Ordenar: '0', Pagina: '1' });

  // Names match by substring unless `exact` is set, so `exact` keeps a longer label containing
  // "Pozo" from being taken for this option.
  await page.getByRole('button', { name: 'Tipo de búsqueda' }).click();
  await page
    .getByRole('list', { name: 'Tipo de búsqueda' })
    .getByRole('button', { name: 'Pozo', exact: true })
    .click();
  // The kind of search shows its label but keeps the inactive look.
  await expect(page.getByRole('button', { name: 'Pozo', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Until the new request is sent, the newest one has no `TipoBusqueda` and the poll sees
  // undefined; `?.` covers the moment when there is no request at all.
  await expect.poll(async () => (await searches(sandbox)).at(-1)?.TipoBusqueda).toBe('4');
});

test('opening, the list says "No se encontraron prospectos." only of a search that answered', async ({
  page,
}) => {
  // Whether the page ever held the text, drawn for a frame or not.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, when `body` may not exist yet: hence the
    // observer on `document` and the `?.`. The mark is written as an attribute, which this
    // observer doesn't watch, so setting it does not call the observer again.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('No se encontraron prospectos.'))
        document.documentElement.dataset.sawNotFound = '1';
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const sawNotFound = () => page.evaluate(() => document.documentElement.dataset.sawNotFound === '1');
  await openShell(page, 'directory');
  await expect(list(page).getByRole('button', { name: 'María López Pérez 0001' })).toBeVisible();
  // The mark is never taken back, so false covers the whole time since the page loaded. The true
  // at the end shows that the observer does work; without it, this false could come from one that
  // sees nothing.
  expect(await sawNotFound()).toBe(false);
  await page.getByLabel('Búsqueda por nombre').fill('zzz');
  await expect(page.getByText('No se encontraron prospectos.')).toBeVisible();
  expect(await sawNotFound()).toBe(true);
});

test('a locked prospect explains the lock', async ({ page }) => {
  await openShell(page, 'directory');
  // The row's accessible name ends in "bloqueado", so the lock can be read from the list before
  // the tap; `.*` skips the registration data in between.
  await list(page)
    .getByRole('button', { name: /^Begoña Ramírez Domínguez 0007 Registro: .* bloqueado$/ })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Begoña Ramírez Domínguez 0007 Prospecto bloqueado')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Desbloquear' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('directory_lock.png') });
  // "Aceptar" just closes the explanation. The test checks that "Desbloquear" is offered but does
  // not press it.
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
});

for (const [fault, message] of [
  [{ status: 500 }, 'El servidor tuvo un problema al responder.'],
  [{ malformed: true }, 'La respuesta del servidor llegó incompleta o dañada.'],
  [{ drop: true }, 'Se interrumpió la conexión con el servidor'],
] as const) {
  // The fault is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`a failed search (${JSON.stringify(fault)}) says why in the list and keeps the text`, async ({
    page,
    sandbox,
  }) => {
    await openShell(page, 'directory');
    // The first page must have arrived before the fault is planted, or the opening search could
    // take it.
    await expect(list(page).getByRole('button', { name: 'María López Pérez 0001' })).toBeVisible();
    // The search's own read: the filters' catalogues, read one after another, may still be on their way.
    await sandbox.fault('/xml/servicios/30/duvodo/read.xml', { table: 'ProspectosBusqueda', ...fault });
    await page.getByLabel('Búsqueda por nombre').fill('zzz');
    await expect(page.getByText(message)).toBeVisible();
    // The device is online in all three cases, so even the dropped connection must not be reported
    // as being offline.
    await expect(page.getByText(/^Sin conexión/)).toHaveCount(0);
    await expect(list(page).getByRole('alert')).toContainText(message);
    // No row of the search before it stands under the typed text.
    await expect(list(page).getByRole('button', { name: 'María López Pérez 0001' })).toHaveCount(0);
    await expect(page.getByLabel('Búsqueda por nombre')).toHaveValue('zzz');
    // A busy mark left behind would mean that the failed search still counts as running.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  });
}

// Covers three cases by the prospect's phones: none gives a notice, several open a choice, a
// single one is handed back at once.
test('as a picker it hands back the only number or asks which one', async ({ page }) => {
  await openShell(page, 'picker');
  await page.getByRole('button', { name: 'Nuevo Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Nuevo Chat' })).toBeVisible();
  // Prospect 5 (index 4) has no phones.
  await page.getByRole('button', { name: 'Guadalupe García Gómez 0005' }).click();
  await expect(page.getByRole('dialog').getByText('No hay telefonos para el prospecto')).toBeVisible();
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  // The notice leaves the picker open, so the next prospect is tapped without pressing "Nuevo
  // Chat" again. After a number is handed back, it has to be opened anew.
  await page.getByRole('button', { name: 'Ana Sofía Martínez Hernández 0003' }).click();
  const choice = page.getByRole('dialog');
  await expect(choice.getByText('Elige un número')).toBeVisible();
  await choice.getByRole('button', { name: '5500060003' }).click();
  await expect(page.getByRole('status', { name: 'Número elegido' })).toHaveText('5500060003 (60003)');
  await page.getByRole('button', { name: 'Nuevo Chat' }).click();
  await page.getByRole('button', { name: 'María López Pérez 0001' }).click();
  await expect(page.getByRole('status', { name: 'Número elegido' })).toHaveText(/^55\d{8} \(60001\)$/);
});

test('a prospect opened and closed leaves the list where it was: same offset, same rows', async ({
  page,
}) => {
  await openShell(page, 'directory');
  await expect(list(page).getByRole('button', { name: 'María López Pérez 0001' })).toBeVisible();
  await list(page).evaluate((el) => {
    el.scrollTop = 1500;
  });
  // The rows at the offset, in the order drawn.
  const shown = () =>
    list(page).evaluate((el) => {
      // Rows are ordered by their place on screen, not by their place in the DOM, which need not
      // agree. A row cut by the list's upper edge still counts, as its bottom lies below that
      // edge.
      const top = el.getBoundingClientRect().top;
      return [...el.querySelectorAll<HTMLElement>('[data-index]')]
        .filter((r) => r.getBoundingClientRect().bottom > top && r.getBoundingClientRect().height > 0)
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .slice(0, 3)
        .map((r) => r.textContent);
    });
  await expect.poll(async () => (await shown()).length).toBe(3);
  // Its rows are measured a frame after they are drawn, and the offset follows them: where it was is
  // where it came to rest.
  const at = await list(page).evaluate(
    (el) =>
      new Promise<number>((done) => {
        // `same` counts the frames in a row that look like the one before; any change puts it back
        // to 0. At 10 the offset is returned. A list that never settles ends in the test's
        // timeout.
        let last = '';
        let same = 0;
        const look = () => {
          const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')];
          // Row positions are compared along with the offset, since rows can still move while
          // `scrollTop` stays the same.
          const now = `${el.scrollTop}:${rows.map((r) => `${r.dataset.index}@${r.getBoundingClientRect().top}`)}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 10) done(el.scrollTop);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  const before = await shown();
  // The second row is tapped because the first may be partly hidden by the list's upper edge.
  await tapAtPlace(
    list(page)
      .getByRole('listitem')
      .filter({ hasText: before[1] ?? '' })
      .getByRole('button')
      .first(),
  );
  await expect(list(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Seguimientos y tareas' })).toBeVisible();
  await page.goBack();
  await expect(list(page)).toBeVisible();
  // The offset must be equal to the pixel, and it is polled because the list can be visible a
  // moment before its offset is put back.
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(at);
  await expect.poll(shown).toEqual(before);
  await page.screenshot({ path: test.info().outputPath('directory_back.png') });
});
