// The certification of a stock car opened from host notification "45": the
// questionnaire of a certification in capture, its comments, and the start
// of a certification for a car without one.
import { fixClock, mexicoAt } from './helpers/clock';
import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * The notification's content is itself JSON text inside the object, so it is stringified here:
 * push45('INV-3005') gives a Notification of {"p1V":"INV-3005"}, where p1V carries the car's
 * inventory id.
 */
const push45 = (id: string) => ({ Notification: JSON.stringify({ p1V: id }) });

test.beforeEach(async ({ page }) => {
  // The clock is set before the login so that no page loads with the real time.
  await fixClock(page, mexicoAt('09:00'));
  await loginAs(page);
});

test('in capture: tabs, an answer, the comments bottom-up', async ({ page }, testInfo) => {
  expect(await deliver(page, '45', push45('INV-3005'))).toBeNull();
  await expect(page.getByRole('tab', { name: 'DOCUMENTOS' })).toBeVisible();
  // Given a list, toHaveText checks the number of tabs and their order as well as their texts. The
  // names are compared with their case, as the mix of "Exterior" and "DOCUMENTOS" shows.
  await expect(page.getByRole('tab')).toHaveText([
    'Exterior',
    'Interior',
    'Mecánica',
    'DOCUMENTOS',
    'SERVICIOS',
  ]);
  await expect(page.getByRole('button', { name: 'Enviar a revisión' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('certification-capture.png') });

  // Several questions can offer "Regular", so the first is taken. The locator is resolved again at
  // each use, and the check after the click reads the button's new state.
  const answer = page.getByRole('button', { name: 'Regular' }).first();
  await answer.click();
  await expect(answer).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('tab', { name: 'SERVICIOS' }).click();
  await page.getByRole('button', { name: 'Agregar servicio' }).click();
  await expect(page.getByLabel('Kilometraje')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('certification-services.png') });

  await page.getByRole('button', { name: /Comentarios/ }).click();
  const balloons = page.locator('[data-vn="comment"]');
  await expect(balloons).toHaveCount(15);
  // The newest comment stands last: number 15 of the 15 stored, and after the send below the new
  // text as the 16th.
  await expect(balloons.last()).toContainText('Comentario 15');
  await page.getByRole('textbox', { name: 'Mensaje', exact: true }).fill('  Listo para revisión ');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(balloons).toHaveCount(16);
  await expect(balloons.last()).toContainText('Listo para revisión');
  await page.screenshot({ path: testInfo.outputPath('certification-comments.png') });
});

test('without a certification: the start, refused without the warranty answer', async ({
  page,
}, testInfo) => {
  expect(await deliver(page, '45', push45('INV-3002'))).toBeNull();
  await expect(
    page.getByText(
      'Para iniciar la certificación con Assurant debes confirmar el auto que deseas certificar',
    ),
  ).toBeVisible();
  await expect(page.getByText('Elige una opción').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('certification-start.png') });
  // Pressed on purpose before the warranty question is answered. The message must be closed before
  // the radio can be checked, and the same button then starts the certification.
  await page.getByRole('button', { name: 'Iniciar proceso' }).click();
  await expect(page.getByText('Debes especificar si el auto cuenta con garantía de fábrica')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('radio', { name: 'Sí' }).check();
  await page.getByRole('button', { name: 'Iniciar proceso' }).click();
  await expect(page.getByRole('tab', { name: 'DOCUMENTOS' })).toBeVisible();
});

// The certification depends on both reads, so each one is failed in turn. The fault holds for one
// request, which lets "Reintentar" get the normal answer.
for (const table of ['GetAssurantInfo', 'GetCheckListAssurant'])
  test(`a failed ${table} read is said with "Reintentar", which reads the certification again`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault(xmlPaths.read, { status: 500, body: '', table, method: 'POST', times: 1 });
    expect(await deliver(page, '45', push45('INV-3005'))).toBeNull();
    const failure = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Reintentar' }) });
    await expect(failure).toBeVisible();
    // With either read failed no tab may show, so the user never gets a questionnaire that is only
    // partly loaded.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('tab', { name: 'DOCUMENTOS' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
