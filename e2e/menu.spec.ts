/*
 * Checks the menu for several kinds of user, the change of agency from its header, the version
 * page and the layout while scrolling. A test first prepares the sandbox's replies or faults, then
 * openShell loads the menu with the session values it is given, so a reply set later would miss
 * the first reads. What the user sees is read from the navigation; what leaves the module is read
 * from the calls recorded by the development host. The two agency tests share one configuration
 * that turns the switch on.
 */
import type { Page } from '@playwright/test';
import { demoConfiguration } from '../sandbox/seed';
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

const menu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });
/**
 * Without a development host on the page the list is empty, not an error. Only the method and
 * arguments are copied, since the result has to be serialised on its way out of the browser.
 */
const hostCalls = (page: Page) =>
  page.evaluate(() => (window.__vornalDevHost?.calls ?? []).map((c) => ({ method: c.method, args: c.args })));

test('entries by profile and position; a code the module lacks goes to the host', async ({ page }) => {
  await openShell(page, 'menu', { IdPerfil: '3', IdPuesto: 'PR071' });
  // allInnerTexts does not wait, so an entry that depends on the profile has to be visible before
  // the titles are collected.
  await expect(menu(page).getByRole('button', { name: 'Agenda de demos' })).toBeVisible();
  const titles = await menu(page).getByRole('button').allInnerTexts();
  expect(titles.map((t) => t.trim())).toEqual([
    'Agenda de demos',
    'Tareas pendientes',
    'Correo',
    'Chats',
    'Query builder',
    'Consulta maestra',
    'Inventario',
    'Consulta inventario',
    'Valuaciones',
    'Reportes',
    'Configuración',
    'Información',
    'Lector de código QR',
    'Cerrar sesión',
  ]);
  // The hub opens the module's own screens; a code it has none for goes to the host.
  await menu(page).getByRole('button', { name: 'Reportes' }).click();
  await expect(page.getByText('Pantalla nativa: navToNative/30')).toBeVisible();
  await menu(page).getByRole('button', { name: 'Configuración' }).click();
  // The method name is looked for among all recorded calls, because the host also hears others,
  // such as the one for "Reportes" before it.
  await expect.poll(async () => (await hostCalls(page)).map((c) => c.method)).toContain('navToNative/config');
});

test('an executive of profile 2 gets only the module entries, without asking the server', async ({
  page,
  sandbox,
}) => {
  await openShell(page, 'menu', { IdPerfil: '2' });
  await expect(menu(page).getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  expect((await menu(page).getByRole('button').allInnerTexts()).map((t) => t.trim())).toEqual([
    'Información',
    'Lector de código QR',
    'Cerrar sesión',
  ]);
  // This is read after the last entry is on screen, when the menu is complete; checked earlier, a
  // request still to come would go unnoticed.
  expect(await sandbox.xmlRequests({ table: 'MenuVornal' })).toHaveLength(0);
});

test('a menu read that fails still lists the module entries', async ({ page, sandbox }) => {
  // The connection is dropped with no answer at all, and this is set before the shell opens so
  // that the menu's first read meets it.
  await sandbox.fault('/xml/servicios/30/duvodo/read.xml', { drop: true });
  await openShell(page, 'menu', { IdPerfil: '3' });
  await expect(menu(page).getByRole('button', { name: 'Información' })).toBeVisible();
  await expect(menu(page).getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Cargando menú' })).toHaveCount(0);
});

/**
 * The seed's triples become reply rows with a single value replaced: CambioDeDistribuidor turns
 * '1', and the others keep their Valor, so the two agency tests differ from the demo account in
 * this switch alone.
 */
const multiSession = demoConfiguration.map(([Proceso, Variable, Valor]) => ({
  Proceso,
  Variable,
  Valor: Variable === 'CambioDeDistribuidor' ? '1' : Valor,
  Editable: '0',
}));

test('changing agency logs in again, tells the host and reloads the menu', async ({ page, sandbox }) => {
  await sandbox.replyXml('Configuracion', { rows: multiSession }, { address: 'read' });
  await openShell(page, 'menu', { IdPerfil: '3' });
  await expect(page.getByRole('banner')).toContainText('Zerudi Demo Polanco');
  await page.getByText('Linea de negocio').click();
  await page.getByRole('dialog').getByText('Zerudi Demo Satélite').click();
  await expect(page.getByRole('banner')).toContainText('Zerudi Demo Satélite');
  const methods = (await hostCalls(page)).map((c) => c.method);
  // indexOf gives -1 for a call that was never made, so this proves the logout happened. The next
  // line then needs a higher index, which a missing setDatosSesion could not have.
  expect(methods.indexOf('cerrarSesion')).toBeGreaterThanOrEqual(0);
  expect(methods.indexOf('setDatosSesion')).toBeGreaterThan(methods.indexOf('cerrarSesion'));
  const [login] = await sandbox.restRequests({ base: 'resources', path: 'auth/login-by-user-id/2001' });
  expect(login.query).toEqual({ user: 'demo@vornal.mx' });
  // The new account's reads carry its dealer; its profile 2 lists only the module entries.
  await expect
    .poll(
      async () =>
        (await sandbox.xmlRequests({ table: 'Configuracion' })).at(-1)?.envelope.header.IdDistribuidor,
    )
    .toBe('302');
  // The earlier account had this entry. The check follows the wait for dealer 302, so the old menu
  // is not judged before the new account is in use.
  await expect(menu(page).getByRole('button', { name: 'Agenda de demos' })).toHaveCount(0);
});

test('a failed REST login changes nothing and says so', async ({ page, sandbox }) => {
  await sandbox.replyXml('Configuracion', { rows: multiSession }, { address: 'read' });
  await sandbox.replyRest(
    'auth/login-by-user-id/2001',
    { status: 500, body: { success: false, message: '', data: null } },
    { base: 'resources' },
  );
  await openShell(page, 'menu', { IdPerfil: '3' });
  await page.getByText('Linea de negocio').click();
  await page.getByRole('dialog').getByText('Zerudi Demo Satélite').click();
  await expect(page.getByText('No pudimos cambiar de agencia. Intenta de nuevo más tarde.')).toBeVisible();
  await expect(page.getByRole('banner')).toContainText('Zerudi Demo Polanco');
  // By the time the message shows, the attempt is over, so the missing call means that the host
  // keeps the old session.
  expect((await hostCalls(page)).map((c) => c.method)).not.toContain('setDatosSesion');
});

test('"Información" shows the version under the logo, not over it', async ({ page }, testInfo) => {
  await openShell(page, 'menu', { IdPerfil: '2' });
  await expect(menu(page).getByRole('button', { name: 'Información' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('menu.png') });
  await menu(page).getByRole('button', { name: 'Información' }).click();
  const version = page.getByText('5.3.2', { exact: true });
  await expect(version).toBeVisible();
  const logo = page.getByRole('img', { name: 'Vornal' });
  // The natural size of a picture is 0 until it has loaded, and the scale below divides by it.
  await expect(logo).toHaveJSProperty('complete', true);
  // Where the picture is drawn inside its box (contained, at its object position).
  const drawn = await logo.evaluate((el: HTMLImageElement) => {
    const box = el.getBoundingClientRect();
    // A contained picture takes the smaller ratio. A 600×200 picture in a 300×200 box gets 0.5 and
    // is 100 high; at 50 % it starts 50 below the box's top and ends at 150, above the box's own
    // end.
    const scale = Math.min(box.width / el.naturalWidth, box.height / el.naturalHeight);
    const height = el.naturalHeight * scale;
    const [, y = '50%'] = getComputedStyle(el).objectPosition.split(' ');
    const top = box.top + ((box.height - height) * Number.parseFloat(y)) / 100;
    return { top, bottom: top + height };
  });
  const text = await version.boundingBox();
  expect(text?.y).toBeGreaterThanOrEqual(drawn.bottom);
  await page.screenshot({ path: testInfo.outputPath('version_page.png') });
});

test('the rows move with the scroll alone while the header shrinks', async ({ page }, testInfo) => {
  await openShell(page, 'menu', { IdPerfil: '3', IdPuesto: 'PR071' });
  const logout = menu(page).getByRole('button', { name: 'Cerrar sesión' });
  await expect(logout).toBeVisible();
  const banner = page.getByRole('banner');
  const [row, header] = [await logout.boundingBox(), await banner.boundingBox()];
  // As far down as the menu goes.
  await menu(page).evaluate((nav) => {
    let view = nav.parentElement;
    // The scrolling element is the nearest ancestor with overflow-y auto, not the navigation
    // itself; the walk ends at null if there is none.
    while (view && getComputedStyle(view).overflowY !== 'auto') view = view.parentElement;
    if (view) view.scrollTop = view.scrollHeight;
  });
  const layout = async () => {
    const [r, h] = [await logout.boundingBox(), await banner.boundingBox()];
    const scroll = await menu(page).evaluate((nav) => {
      let view = nav.parentElement;
      while (view && getComputedStyle(view).overflowY !== 'auto') view = view.parentElement;
      return view?.scrollTop ?? 0;
    });
    // Both distances are measured against the boxes taken before the scroll: how far the row went
    // up, and how much header is left below its original top.
    return {
      scroll,
      rowMoved: (row?.y ?? 0) - (r?.y ?? 0),
      headerShown: (h?.y ?? 0) + (h?.height ?? 0) - (header?.y ?? 0),
    };
  };
  // The header shrinks by the scroll (from 250 down to 56); a row that moved farther than
  // the scroll would slip from under a tap aimed at it.
  await expect
    .poll(async () => {
      const { scroll, rowMoved, headerShown } = await layout();
      // Each difference must be 0. At a scroll of 100 the row has moved 100 and the header shows
      // 150; at 300 the header stays at 56, since 250 − 300 falls below that.
      return { rowMoved: rowMoved - scroll, headerShown: headerShown - Math.max(56, 250 - scroll), scroll };
    })
    .toMatchObject({ rowMoved: 0, headerShown: 0, scroll: expect.any(Number) });
  // Without any scroll both differences would be 0 by themselves, so the menu must really have
  // moved.
  expect((await layout()).scroll).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('menu_scrolled.png') });
});
