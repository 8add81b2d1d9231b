// Journeys across screens over the sandbox's one store: what one screen
// writes, the next one shows. Each drives the UI only and reads its outcome there.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from '@playwright/test';
import { dashboardProspect } from '../sandbox/seed_dashboard';
import { fillCapture, openCapture } from './helpers/capture';
import { openFromSearch } from './helpers/directory';
import { backOutOfConsole } from './helpers/follow_up';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { fillLogin, loginAs } from './helpers/shell';

// These journeys cross several screens each, and the last one also starts the sandbox twice, so
// every test here gets 90 seconds.
test.describe.configure({ timeout: 90_000 });

/**
 * Fills the capture form and presses "Continuar", but does not wait for the result. The callers
 * check that the console opened before they go on.
 */
async function captureByHand(page: Page, nombre: string, paterno: string, telefono: string) {
  await openCapture(page);
  await fillCapture(page, { nombre, paterno, telefono });
  await page.getByRole('button', { name: 'Continuar' }).click();
}

test('a hand capture opens its console, is found in the directory by surname, and keeps an edit', async ({
  page,
  // Its own scope: the writes stay out of the other tests' world.
  sandbox: _scope,
}, testInfo) => {
  await loginAs(page);
  await captureByHand(page, 'Renata', 'Quintanilla', '5587001122');
  await expect(page.getByRole('banner').getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  await expect(page.getByText('Renata Quintanilla').first()).toBeVisible();
  // A check for absence passes at once when nothing has been drawn yet, so it stands after the
  // waits for the console's tab and the prospect's name.
  await expect(page.getByText('No se pudo consultar la información del prospecto')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('captured_console.png') });
  // Back leaves the console (once its leave check is answered) for the home, not for the filled form.
  await backOutOfConsole(page);
  await expect(page.getByRole('heading', { name: 'Captura de Prospectos' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();

  // The search gets the surname alone, while the expression picks the result that starts with the
  // full name.
  await openFromSearch(page, 'Quintanilla', /^Renata Quintanilla/);
  await expect(page.getByRole('heading', { name: 'Renata Quintanilla' })).toBeVisible();
  // The number may appear in more than one place on the summary, and strict mode would fail on
  // several matches without first().
  await expect(page.getByText('5587001122').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('captured_summary.png') });

  // Waiting for the surname to be in its field shows that the prospect's data has arrived. Typing
  // before that could be lost when the form is filled.
  const openEdit = async () => {
    await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
    await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
    await expect(page.getByLabel('Apellido paterno')).toHaveValue('Quintanilla');
  };
  await openEdit();
  await page.screenshot({ path: testInfo.outputPath('captured_edit.png') });
  // Locators are looked up anew at each use, so this one stays valid while the form redraws. It
  // also keeps the RFC field and the save button to the open tab's panel.
  const panel = page.getByRole('tabpanel');
  await panel.getByLabel('RFC').fill('QUSR900101AB1');
  // The capture passed no e-mail, so the form is told that the prospect gives none before it is
  // saved.
  await page.getByRole('checkbox', { name: 'No proporciona Correo' }).check();
  await panel.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Guardado correctamente')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Renata Quintanilla' })).toBeVisible();
  // The edit screen opened again shows what was saved.
  await openEdit();
  await expect(page.getByRole('tabpanel').getByLabel('RFC')).toHaveValue('QUSR900101AB1');
});

test("the home's first pending follow-up is fulfilled in its console: the count drops and the summary's history shows it", async ({
  page,
  // Its own scope: the writes stay out of the other tests' world.
  sandbox: _scope,
}, testInfo) => {
  await loginAs(page);
  const stages = page.getByRole('region', { name: 'Seguimientos pendientes' });
  const list = stages.getByRole('list', { name: 'Seguimientos de Primer contacto' });
  // The starting figure is checked first, because the 119 expected at the end only means a drop of
  // one if 120 was shown here.
  await expect(stages.getByRole('button', { name: 'Todos: 120' })).toBeVisible();
  const first = list.getByRole('listitem').first();
  // The prospect is not fixed in the test: the name is taken from the first line of the first
  // row's text. It must not be empty, because an empty text would be found in any banner and `^`
  // alone would match any search result, so the later checks would prove nothing.
  const shown = (await first.innerText()).split('\n')[0].trim();
  expect(shown).not.toBe('');
  await first.getByRole('button', { name: 'Cumplir seguimiento' }).click();

  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await expect(page.getByRole('banner')).toContainText(shown);
  await page.screenshot({ path: testInfo.outputPath('home_follow_up_console.png') });
  // The same locator serves before and after the click, being looked up again each time, so
  // "Cumplido" is sought in the objective as it is redrawn.
  const call = page.getByRole('button', { name: 'Registrar llamada de bienvenida' });
  await call.click();
  await expect(call.getByLabel('Cumplido')).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Llamada de bienvenida hecha');
  // Without exact, a name matches as part of a longer one, and "Cumplir" would also fit a button
  // called "Cumplir seguimiento".
  await page.getByRole('button', { name: 'Cumplir', exact: true }).click();
  // The prospect's other open follow-up of the store is what comes next.
  await expect(page.getByText('Mis próximos seguimientos son:')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cumplir', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  // Back on the home, the pending follow-ups were read again.
  await expect(stages.getByRole('button', { name: 'Todos: 119' })).toBeVisible();

  // The last two words serve as the search text: "María Fernanda López García" gives "López
  // García". The full name then has to open the result's text, which tells apart prospects sharing
  // those surnames.
  await openFromSearch(page, shown.split(' ').slice(-2).join(' '), new RegExp(`^${shown}`));
  await page.getByRole('tab', { name: 'Seguimientos y tareas' }).click();
  await expect(page.getByText('Registrar llamada de bienvenida').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home_follow_up_history.png') });
});

test("a test drive booked from the summary shows in the demos agenda and in the summary's Demos tab", async ({
  page,
  sandbox,
}, testInfo) => {
  // 08:00 of a fixed Monday: the day's slots are still ahead.
  const at = new Date('2026-12-28T08:00:00-06:00');
  // The browser and the sandbox keep separate clocks, so both are set to the same instant, and
  // before the login, so that the first screens already load with that date. setFixedTime freezes
  // the date but lets timers run.
  await page.clock.setFixedTime(at);
  await sandbox.setNow(at);
  await loginAs(page);
  await openFromSearch(page, 'mafer.lopez', /^María Fernanda López García/);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  await page.getByRole('tab', { name: 'Demos' }).click();
  await page.getByRole('button', { name: 'Agendar demo' }).click();
  // The slot is found by its hour and not by its state, so the same locator holds the free slot
  // before the booking and the prospect's name after it.
  const slot = page.locator('[data-vn="agenda-slot"]').filter({ hasText: '09:30' });
  await slot.getByRole('button', { name: 'Disponible' }).click();
  await page.getByLabel('Observaciones').fill('Prueba desde el resumen');
  // An inexact "Agendar" would also match "Agendar demo".
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  await expect(slot).toContainText('María Fernanda López García');
  await page.screenshot({ path: testInfo.outputPath('booked_agenda.png') });

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  // The tab is chosen again rather than assumed to be still open after going back.
  await page.getByRole('tab', { name: 'Demos' }).click();
  // The tab read its list again once the agenda closed.
  await expect(page.getByText('28/12/2026 09:30').first()).toBeVisible();
  await expect(page.getByText('Pendiente').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('booked_summary_demos.png') });
});

test('a directory prospect beyond the five opens its summary, edit screen and console without an error', async ({
  page,
  sandbox,
}, testInfo) => {
  // A new follow-up's hour window depends on the time of day.
  const at = new Date('2026-12-28T10:00:00-06:00');
  await page.clock.setFixedTime(at);
  await sandbox.setNow(at);
  // The expected name comes from the seed's own function, so the test follows the seed instead of
  // repeating a name from it.
  const { names } = dashboardProspect(1234);
  await loginAs(page);
  await openFromSearch(page, names.split(' ').slice(-2).join(' '), new RegExp(`^${names}`));
  await expect(page.getByRole('heading', { name: names })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  // The field is compared with the first word of the full name, so the chosen prospect must have a
  // single given name. For a "María Fernanda" the comparison would be with "María" alone. The
  // label is exact because other labels may contain "Nombre".
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue(names.split(' ')[0]);
  await page.screenshot({ path: testInfo.outputPath('random_edit.png') });
  // Leaves the edit screen without saving, so the prospect is unchanged when the follow-up is
  // created from the same menu.
  await page.goBack();

  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Generar nuevo seguimiento' }).click();
  await expect(page.getByRole('heading', { name: 'Nuevo seguimiento' })).toBeVisible();
  await expect(page.getByText(names, { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Enviar cotización', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Back on the summary, the new follow-up is the one to fulfil in the console.
  await expect(page.getByRole('heading', { name: names })).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Cumplir seguimiento' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await expect(page.getByRole('banner').first()).toContainText(names.split(' ')[0]);
  await expect(page.getByText('No se pudo consultar la información del prospecto')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('random_console.png') });
});

/** `npm start`'s sandbox on a free port, keeping its world in `dataFile`; gives its address and a stop. */
async function startKept(dataFile: string): Promise<{ url: string; stop: () => Promise<void> }> {
  // Runs the sandbox with the same Node binary as the tests, from the directory they were started
  // in, as the script's path is relative. Port 0 lets the system choose a free port, so the
  // address has to be read from standard output, the one stream that is piped. Errors go straight
  // to the test's own output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: '0', SANDBOX_DATA: dataFile },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (b: Buffer) => {
      out += b.toString();
      const m = /Vornal en (http:\/\/\S+)/.exec(out);
      // A promise settles once, so later output changes nothing. The listener stays attached all
      // the same and keeps emptying the pipe, which could otherwise fill up and block the child.
      if (m) resolve(m[1]);
    });
    // If the process ends before printing its address, the start fails at once with the exit code
    // instead of waiting for the test's timeout.
    child.on('exit', (code) => reject(new Error(`El sandbox terminó (${code})`)));
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // The exit listener is attached before the signal is sent, so the exit cannot be missed. The
      // promise resolves only when the process is gone, because the next start opens the same data
      // file.
      child.removeAllListeners('exit');
      child.on('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, stop };
}

test('with SANDBOX_DATA a captured prospect is still found after the sandbox restarts', async ({
  page,
}, testInfo) => {
  const dataFile = testInfo.outputPath('world.db');
  // The file's folder is made beforehand. With recursive, a folder that already exists is no
  // error.
  mkdirSync(dirname(dataFile), { recursive: true });
  const first = await startKept(dataFile);
  try {
    await page.goto(first.url);
    await fillLogin(page, demoLogin.email, demoLogin.password);
    await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
    await captureByHand(page, 'Maximiliano', 'Zavaleta', '5587003344');
    // The console is awaited before the stop, so the process is not ended while the capture is
    // still under way.
    await expect(page.getByRole('banner').getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  } finally {
    await first.stop();
  }
  const again = await startKept(dataFile);
  try {
    await page.goto(again.url);
    // The session survived in the page's own storage, or the login is asked again.
    const login = page.getByRole('button', { name: 'Ingresar' });
    const home = page.getByRole('navigation', { name: 'Secciones' });
    // isVisible answers at once without waiting, so this wait for either screen has to come first.
    // Both are possible because a restart may get another port, and the browser keeps storage per
    // origin, port included.
    await expect(login.or(home)).toBeVisible();
    if (await login.isVisible()) await fillLogin(page, demoLogin.email, demoLogin.password);
    await expect(home).toBeVisible();
    await openFromSearch(page, 'Zavaleta', /^Maximiliano Zavaleta/);
    await expect(page.getByRole('heading', { name: 'Maximiliano Zavaleta' })).toBeVisible();
  } finally {
    // The second process is stopped whether or not the checks passed, so no child outlives the
    // test.
    await again.stop();
  }
});
