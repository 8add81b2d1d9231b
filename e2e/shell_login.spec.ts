// Start-up, login, recovery and renewal at phone size, against the sandbox.

import { demoLogin, demoSessionRow, expect, test, xmlPaths } from './helpers/sandbox_api';
import {
  deliver,
  fillLogin,
  hostArgs,
  hostMethods,
  loginAs,
  passwordField,
  tableCounts,
  userField,
} from './helpers/shell';

/**
 * The same text is expected for the three kinds of failure below: to the user, a server error, an
 * unreadable answer and a lost connection look alike.
 */
const notReached = 'No hemos podido comunicarnos con el servidor. Inténtalo de nuevo en unos minutos.';

test('splash, login and home; a reload skips the login', async ({ page, sandbox }) => {
  // The splash stands one second of the page's clock: stood still until the test has seen it, a
  // busy machine that takes longer than that to look cannot find the login page in its place.
  await page.clock.install();
  // The clock is stopped before the page is opened, so the splash's timer cannot run while the
  // test looks. The target lies a second ahead because pauseAt moves the clock forward to it.
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  // Without this the splash's second would never pass and the login page would not come.
  await page.clock.resume();
  await expect(userField(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login.png') });
  await fillLogin(page, demoLogin.email, demoLogin.password);
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notificaciones' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home.png') });

  const methods = await hostMethods(page);
  // The host must be told to close the old session before it receives the new one; in the opposite
  // order the closing would wipe the data just handed over.
  expect(methods.indexOf('cerrarSesion')).toBeLessThan(methods.indexOf('setDatosSesion'));
  expect(methods.filter((m) => m === 'setDatosSesion')).toHaveLength(1);
  // hostArgs gives a list of calls, each a list of arguments, so the double brackets take the
  // first argument of the first call.
  const [[session]] = (await hostArgs(page, 'setDatosSesion')) as Record<string, string>[][];
  expect(Object.keys(session)).toHaveLength(86);
  expect(session.eMailPassword).toBe('correo-demo');
  // Only the first login request is taken; its filters show that the e-mail and the password went
  // out as typed.
  const [login] = await sandbox.xmlRequests({ table: 'DatosDeSesion' });
  expect(login.envelope.tables[0].filters).toMatchObject({
    eMail: demoLogin.email,
    Password: demoLogin.password,
  });

  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  // Still one request after the reload: the second start used the stored session and did not ask
  // the server again.
  expect(await sandbox.xmlRequests({ table: 'DatosDeSesion' })).toHaveLength(1);
  // The 86 values and the secure store's tag beside them.
  expect(await tableCounts(page)).toContain('DatosDeSesion 87');
});

test('invalid fields send nothing; a refusal shows the server text', async ({ page, sandbox }) => {
  await page.goto('/');
  // The two entries fail for different reasons: the e-mail has a space in front, and the password
  // is made of spaces only. Both messages must show at once, not one after the other.
  await fillLogin(page, ' demo@vornal.mx', '   ');
  await expect(page.getByText('Ingresa un usuario válido')).toBeVisible();
  await expect(page.getByText('Ingresa tu contraseña')).toBeVisible();
  // Read after both messages are visible, so the form has already decided not to send.
  expect(await sandbox.xmlRequests({ table: 'DatosDeSesion' })).toHaveLength(0);

  await fillLogin(page, demoLogin.email, 'otra');
  await expect(page.getByRole('dialog')).toContainText(
    'Datos incorrectos. Verifica que los datos son correctos',
  );
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The refused values stay in the fields, so the user can correct one without typing both again.
  await expect(userField(page)).toHaveValue(demoLogin.email);
  await expect(passwordField(page)).toHaveValue('otra');
});

// The fault is written into the title, which keeps the three titles distinct, as the test runner
// requires within a file.
for (const fault of [{ status: 500 }, { malformed: true }, { drop: true }]) {
  test(`a login that fails with ${JSON.stringify(fault)} keeps both fields`, async ({ page, sandbox }) => {
    await page.goto('/');
    // The login page has to be up before the fault is set, so that the fault meets the login's
    // read and not the loading of the app.
    await expect(userField(page)).toBeVisible();
    // No count: the browser retries a dropped request once by itself.
    await sandbox.fault(xmlPaths.read, fault);
    await fillLogin(page, demoLogin.email, demoLogin.password);
    await expect(page.getByRole('dialog')).toContainText(notReached);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(userField(page)).toHaveValue(demoLogin.email);
    await expect(passwordField(page)).toHaveValue(demoLogin.password);
  });
}

test('an expired password renews: a refusal keeps the values, success goes home with nothing behind', async ({
  page,
  sandbox,
}) => {
  // A session row whose expiry date has passed sends the login to the renewal page. It is served
  // once; a later read of the table gets the normal row.
  await sandbox.replyXml(
    'DatosDeSesion',
    { rows: [demoSessionRow({ Vencimiento: '2020-01-01' })] },
    { times: 1 },
  );
  await page.goto('/');
  await fillLogin(page, demoLogin.email, demoLogin.password);
  await expect(page.getByRole('heading', { name: 'Renovar contraseña' })).toBeVisible();
  await expect(page.getByText(demoLogin.email)).toBeVisible();
  await page.getByRole('textbox', { name: 'Contraseña actual' }).fill(demoLogin.password);
  await page.getByRole('textbox', { name: 'Contraseña nueva' }).fill('Nueva2027');
  // The confirmation differs from the new password on purpose, to bring about the refusal.
  await page.getByRole('textbox', { name: 'Confirmación de contraseña' }).fill('Otra2027');
  await page.screenshot({ path: test.info().outputPath('renewal.png') });
  await page.getByRole('button', { name: 'Renovar' }).click();
  await expect(page.getByRole('dialog')).toContainText('No se ha podido modificar la contraseña');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('textbox', { name: 'Contraseña nueva' })).toHaveValue('Nueva2027');

  // Only the confirmation is typed again: the other two fields must have survived the refusal for
  // this second attempt to succeed.
  await page.getByRole('textbox', { name: 'Confirmación de contraseña' }).fill('Nueva2027');
  await page.getByRole('button', { name: 'Renovar' }).click();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  const renewals = await sandbox.writes('Renovar');
  // The last write is taken, so the check holds whether or not the refused attempt was also
  // recorded.
  expect(renewals.at(-1)?.rows[0]).toMatchObject({ Password: 'Nueva2027', Confirmacion: 'Nueva2027' });
  // Nothing behind the home: the renewal and the login are gone.
  await expect(page.locator('.vn-page')).toHaveCount(1);
});

test('recovery searches a valid e-mail at once and preselects the only dealer', async ({ page, sandbox }) => {
  await page.goto('/');
  // The e-mail is typed on the login page only. Recovery takes it over and starts the search
  // itself, with no further step from the user.
  await userField(page).fill(demoLogin.email);
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page.getByRole('button', { name: 'Enviar contraseña' })).toBeVisible();
  await expect(page.getByText('Zerudi Demo Polanco')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('forget_password.png') });
  // Exactly one search: opening the page with a valid e-mail must not ask twice.
  expect(await sandbox.xmlRequests({ table: 'DistribuidoresAsociados' })).toHaveLength(1);
  await page.getByRole('button', { name: 'Enviar contraseña' }).click();
  await expect(page.getByText(/Enviamos tu contraseña/)).toBeVisible();
  await expect(userField(page)).toBeVisible();
  // The comparison is of the whole row, so an extra field would fail it. The test never picks
  // dealer 301, so its presence shows the preselection.
  expect((await sandbox.writes('Recover'))[0].rows[0]).toEqual({
    IdDistribuidor: '301',
    eMailRecover: demoLogin.email,
  });
});

test('a refused session check returns to the login page with its message', async ({ page, sandbox }) => {
  // The refusal is prepared before the login because the check follows it directly. The pattern's
  // :userId stands for the number of whichever user logs in.
  await sandbox.replyRest(
    'auth/validate/:userId',
    { status: 401, body: { success: false, message: 'Tu sesión se abrió en otro equipo', data: null } },
    { base: 'resources' },
  );
  await loginAs(page, demoLogin.email, { untilHome: false });
  // The dialog joins two texts, the app's own heading and the server's reason, and both must be
  // there.
  await expect(page.getByRole('dialog')).toContainText('La sesión ha expirado');
  await expect(page.getByRole('dialog')).toContainText('Tu sesión se abrió en otro equipo');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(userField(page)).toBeVisible();
  // The tables are counted once the login page is back, so a refused session leaves no data for
  // the next start to pick up.
  expect(await tableCounts(page)).toContain(
    'DatosDeSesion 0, Configuracion 0, ConfiguracionAplicacion 0, Token 0',
  );
});

test('an outdated app shows the update page, which back cannot leave', async ({ page, sandbox }) => {
  // The check itself succeeds and the user is valid; only appUptated is false. That sets this case
  // apart from the refused session, which ends at the login page.
  await sandbox.replyRest(
    'auth/validate/:userId',
    { status: 200, body: { success: true, message: '', data: { appUptated: false, userValid: true } } },
    { base: 'resources' },
  );
  await loginAs(page, demoLogin.email, { untilHome: false });
  const notice = page.getByText('¡Estamos trabajando en actualizaciones importantes');
  await expect(notice).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('update_app.png') });
  // Browser history must not lead around the notice: the same page has to be there after going
  // back.
  await page.goBack();
  await expect(notice).toBeVisible();
  // A resume checks again, without stacking a second page.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // One check at the login and one at the resume make 2. The request leaves some time after the
  // event, so the count is polled.
  await expect
    .poll(() => sandbox.restRequests({ base: 'resources', path: 'auth/validate/1001' }).then((r) => r.length))
    .toBe(2);
  // A second identical page would still show the notice, so the pages are counted by route.
  await expect(page.locator('[data-route="/update-app-page"]')).toHaveCount(1);
  // The user settings are read again too, and kept in the preferences "0" and "24".
  await expect
    .poll(() => sandbox.xmlRequests({ table: 'ConfiguracionesUsuario' }).then((r) => r.length))
    .toBe(2);
  // The values are read after the second settings request. They are stored as JSON text, which is
  // why the expected strings have quotes inside: "8" and "20".
  const day = await page.evaluate(() => [
    localStorage.getItem('vornal.pref.0'),
    localStorage.getItem('vornal.pref.24'),
  ]);
  expect(day).toEqual(['"8"', '"20"']);
});

test('logout from the host empties the session and lands on the login page', async ({ page }) => {
  await loginAs(page);
  expect(await deliver(page, 'cerrarSesion')).toBeNull();
  await expect(userField(page)).toBeVisible();
  // The last count covers the demonstration data too, so the logout clears more than the session's
  // own tables.
  expect(await tableCounts(page)).toContain(
    'DatosDeSesion 0, Configuracion 0, ConfiguracionAplicacion 0, Token 0, datosDemostracion 0',
  );
});
