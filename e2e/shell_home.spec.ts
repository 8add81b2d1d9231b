// The home's tabs per user, its "Add" tab, and the host's calls into the module.
import { demoConfiguration } from '../sandbox/seed';
import { loginWaitMs } from './helpers/app_limits';
import { fixClock, mexicoAt } from './helpers/clock';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { deliver, fillLogin, hostMethods, loginAs } from './helpers/shell';

/**
 * The search stays inside the navigation bar, because a page can hold buttons with the same names
 * as its tabs. The locator is resolved again at each use, so it follows a bar that is redrawn.
 */
const tabs = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button');

// One test is made per user. The order of the labels counts as well as their presence, since the
// lists are compared whole.
for (const [email, expected] of [
  ['demo@vornal.mx', ['Home', 'Directorio', 'Add', 'Agenda', 'Menú']],
  ['gerente@vornal.mx', ['Home', 'Directorio', 'Add', 'Agenda', 'Menú']],
  ['perfil2@vornal.mx', ['Home', 'Menú']],
  // The complaints layout's "Menú" opens the menu drawer, its way to "Cerrar sesión".
  ['quejas@vornal.mx', ['Dashboard de quejas', 'Quejas', 'Mis seguimientos', 'Menú']],
] as const) {
  test(`${email} gets the tabs ${expected.join(', ')}`, async ({ page, sandbox }) => {
    // A complaints user with a stored start option is not asked for one.
    await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '0' }] });
    await loginAs(page, email);
    // evaluateAll reads the buttons present at that moment and does not retry, so the bar must
    // already be on screen when it runs. The names come from aria-label, which an ellipsis in the
    // visible text does not change.
    const labels = await tabs(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(labels).toEqual(expected);
    // Each shown label keeps to one line.
    const lines = await tabs(page)
      .locator('p')
      .evaluateAll((els) =>
        // Lines by height: a label cut with an ellipsis is still one line.
        els.map((e) =>
          Math.round(e.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(e).lineHeight)),
        ),
      );
    // A label 32 pixels high with a line height of 16 gives 2 and fails; 16 over 16 gives 1. The
    // labels need a line height that computes to pixels: with "normal" the division gives NaN,
    // which is not 1.
    expect(lines.every((n) => n === 1)).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`home_${email.split('@')[0]}.png`) });
  });
}

test('a failed read of the start option says so, and "Reintentar" asks it again', async ({
  page,
  sandbox,
}) => {
  // This empty option is for the retry: the first request is aborted in the browser and never
  // reaches the sandbox, so the single prepared reply is still unused when "Reintentar" asks
  // again.
  await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '' }] }, { times: 1 });
  // The first read of the start option is lost on the way.
  let dropped = 0;
  // The address does not tell which table is read, so the request's body is searched for the
  // table's name. The counter lets just the first such read fail.
  await page.route('**/read.xml', (route) => {
    if (dropped === 0 && route.request().postData()?.includes('<name>GetInicioDuvodo</name>')) {
      dropped++;
      return route.abort();
    }
    // fallback hands the request on to other route handlers and then to the network, so the
    // remaining reads go through as usual.
    return route.fallback();
  });
  // The home cannot open while the start option is unread, so the login must not wait for it.
  await loginAs(page, 'quejas@vornal.mx', { untilHome: false });
  const failed = page
    .getByRole('alert')
    .filter({ hasText: 'Ocurrio un error al intentar cargar la configuracón' });
  // The alert comes only after the login has run its course, hence the login's own time limit in
  // place of the default one.
  await expect(failed).toBeVisible({ timeout: loginWaitMs });
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await expect(
    page.getByRole('dialog', { name: '¿Por favor selecciona la opción con la que quieres iniciar?' }),
  ).toBeVisible();
  // The alert has to go once the retry succeeds, and not stay beside the dialog.
  await expect(failed).toHaveCount(0);
});

test('a complaints user without a start option chooses one, and the home opens on it', async ({
  page,
  sandbox,
}) => {
  // The empty option is answered only once. The login after the logout then reads what the sandbox
  // holds, which is how the last part can tell that the choice was stored.
  await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '' }] }, { times: 1 });
  await loginAs(page, 'quejas@vornal.mx', { untilHome: false });
  const ask = page.getByRole('dialog', {
    name: '¿Por favor selecciona la opción con la que quieres iniciar?',
  });
  await expect(ask).toBeVisible();
  await expect(ask.getByRole('radio')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('home_start_option.png') });
  // Names match by substring and without regard to case unless exact is set, so "Quejas" alone
  // would also find "Dashboard de quejas".
  await ask.getByRole('radio', { name: 'Quejas', exact: true }).click();
  await ask.getByRole('button', { name: 'Aceptar' }).click();
  await expect(ask).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Quejas', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );

  // The option lives on the server: the next login, after a logout, opens there without asking.
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // The logout has left the login page open, so the fields are filled there without a new start of
  // the app.
  await fillLogin(page, 'quejas@vornal.mx', demoLogin.password);
  await expect(page.getByRole('button', { name: 'Quejas', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Checked after the tab is current: by then the home has opened, and a question about the start
  // option would have come before it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a selection position gets the selection screen and only the menu in its bar', async ({ page }) => {
  await loginAs(page, 'seleccion@vornal.mx');
  await expect(page.getByRole('button', { name: 'Consulta maestra' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Query builder' })).toBeVisible();
  // The count comes first because the name check below needs a locator that matches a single
  // element.
  await expect(tabs(page)).toHaveCount(1);
  await expect(tabs(page)).toHaveAccessibleName('Menú');
});

test('a saved start tab the layout does not have shows the first tab', async ({ page }) => {
  await page.goto('/');
  // Local storage belongs to an origin, so the app's page is opened before the preference can be
  // written. Preferences are kept as JSON, so the stored text is "9" with its quotes.
  await page.evaluate(() => localStorage.setItem('vornal.pref.ID_HOME', JSON.stringify('9')));
  await loginAs(page, 'perfil2@vornal.mx');
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('img', { name: 'Vornal' }).last()).toBeVisible();
});

test('"Add" without multi follow-up asks the host for its capture and stays', async ({ page, sandbox }) => {
  // The demo configuration is copied row by row with one change, MultiSeguimiento set to 0. The
  // other rows keep their values, so a difference in behaviour comes from that variable alone.
  const rows = demoConfiguration.map(([Proceso, Variable, Valor]) => ({
    Proceso,
    Variable,
    Valor: Variable === 'MultiSeguimiento' ? '0' : Valor,
    Editable: '0',
  }));
  // The reply is set before the login, since the configuration is read as the session starts.
  await sandbox.replyXml('Configuracion', { rows });
  await loginAs(page);
  await page.getByRole('button', { name: 'Add' }).click();
  // The call to the host is recorded some time after the click, so the list is polled instead of
  // read once.
  await expect.poll(() => hostMethods(page)).toContain('navToNative/1');
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('a failed menu read offers a retry instead of waiting', async ({ page, sandbox }) => {
  // The answer holds a table called Otra in place of the menu. It is given once, so the retry
  // receives the sandbox's normal menu.
  await sandbox.replyXml(
    'MenuVornal',
    { state: '1', message: 'Sin menú', xml: '<table><name>Otra</name></table>' },
    { times: 1 },
  );
  await loginAs(page, 'demo@vornal.mx', { untilHome: false });
  await expect(page.getByText('No pudimos cargar tu menú')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
});

/**
 * The host sends a notification's data as JSON text inside one field: note({ r: '50001' }) gives {
 * Notification: '{"r":"50001"}' }, an object with a string in it and not a nested object.
 */
const note = (o: Record<string, string>) => ({ Notification: JSON.stringify(o) });

test('host calls open their screens; an unknown name fails', async ({ page }) => {
  await loginAs(page);
  // Each case holds the method's name, its arguments and the heading of the screen it must open.
  // The numeric names take their data wrapped by note; the others take plain fields.
  const cases: [string, unknown, string][] = [
    ['openReprogramar', { IdProspecto: '50001', IdSeguimiento: '9001', Bpm: '1' }, 'Reprogramar Seguimiento'],
    ['openDescarte', { IdProspecto: '50001' }, 'Descartar'],
    ['openRechazo', { IdProspecto: '50001' }, 'Rechazo'],
    ['openEncuestasSummary', { Prospecto: 'Ana', IdProspecto: '50003', IdAuto: '4' }, 'Encuestas'],
    ['openHistorialIntentos', { IdSeguimiento: '9001' }, 'Detalle de Intentos'],
    ['sendEmail', { Correo: 'ana@example.mx' }, 'Redactar correo'],
    ['24', note({ r: '50001' }), 'María Fernanda López García'],
    ['9', note({ r: '9001', r2: '50001' }), 'Objetivos del seguimiento a cumplir'],
    ['6', note({ r: '62101' }), 'Subasta de prospecto'],
    ['48', note({ r2: '50003', Notificacion: '1' }), 'Prospectos Duplicados'],
    ['202', note({ r: '50001' }), 'Lector de QR'],
    ['openValuacion', { IdProspecto: '50002', Prospecto: 'José' }, 'Solicitar Valuación'],
  ];
  // The cases share one page and one login, so each has to close its screen and find the home
  // again before the next call. A new case whose screen asks something on leaving needs its own
  // branch here.
  for (const [method, args, title] of cases) {
    // deliver gives null for a call that was accepted; a call that fails gives its error text, as
    // the unknown name does further down.
    expect(await deliver(page, method, args)).toBeNull();
    await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
    if (title === 'Redactar correo') {
      // The composer closes with its cross and asks about a draft.
      await page.getByRole('button', { name: 'Cerrar' }).click();
      await page.getByRole('button', { name: 'No guardar' }).click();
    } else {
      // The valuation request asks before leaving its unfinished form.
      const request = title === 'Solicitar Valuación';
      // Waiting for "Continuar" lets the form appear before it is left; going back sooner could
      // miss the question that the next click answers.
      if (request) await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
      // Screens can lie over one another, each with its own "Regresar"; the last one in document
      // order is taken.
      await page.getByRole('button', { name: 'Regresar' }).last().click();
      if (request) await page.getByRole('button', { name: 'Salir' }).click();
      // The console asks before leaving a follow-up with open tasks.
      if (title === 'Objetivos del seguimiento a cumplir')
        await page.getByRole('button', { name: 'Salir sin cumplir seguimiento' }).click();
    }
    await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  }
  // The message holds markup on purpose. It must appear as the literal characters: parsed as HTML
  // it would become an image element, and the text looked for below would not exist.
  expect(
    await deliver(page, 'openNotificacionMsj', { Titulo: 'Aviso', Mensaje: '<img src=x onerror=alert(1)>' }),
  ).toBeNull();
  await expect(page.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  expect(await deliver(page, 'openNada', {})).toBe('Unknown method: openNada');
  // This call is accepted but opens no screen, so the home must still be there afterwards.
  expect(await deliver(page, 'updateTareas')).toBeNull();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
});

test('the host\'s "openAgenda" brings the home back on its "Agenda" tab, over any page', async ({
  page,
}, testInfo) => {
  // The time is fixed before the login, so the agenda opens on a known day and hour.
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page);
  // A page is opened over the home first, so that the next call has something to close.
  expect(await deliver(page, 'openHistorialIntentos', { IdSeguimiento: '9001' })).toBeNull();
  await expect(page.getByRole('heading', { name: 'Detalle de Intentos' })).toBeVisible();
  expect(await deliver(page, 'openAgenda', {})).toBeNull();
  // The two locators are intersected: the button must be in the bar and also be named exactly
  // "Agenda".
  await expect(tabs(page).and(page.getByRole('button', { name: 'Agenda', exact: true }))).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('heading', { name: 'Detalle de Intentos' })).toHaveCount(0);
  await expect(page.getByText('fromHost')).toHaveCount(0);
  // One visible entry shows that the day's follow-ups were loaded and not just the tab selected.
  await expect(
    page.getByRole('list', { name: 'Seguimientos del día' }).getByRole('listitem').first(),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('open_agenda.png') });
});
