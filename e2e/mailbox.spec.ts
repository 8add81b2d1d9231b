// The mailbox against the sandbox: paging to the end, search, filters,
// refresh, failures, a hostile body, attachments, delete, the composer's
// modes and results, and an unconfigured mailbox.
import type { Page } from '@playwright/test';
import { atPhoneSizes } from './helpers/layout_check';
import { writeProspectSession } from './helpers/prospect_session';
import { failNextRead, readFaults } from './helpers/read_faults';
import { expect, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';
import { budget } from './helpers/time_budget';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`mail_${name}.png`) });
const rows = (page: Page) => page.getByRole('list', { name: 'Correos' }).getByRole('listitem');
const mailFailure = (page: Page) =>
  page
    .getByRole('alert')
    .filter({ hasText: 'No se pudieron consultar los correos. Intenta de nuevo.' })
    .filter({ has: page.getByRole('button', { name: 'Reintentar' }) });

async function openInbox(page: Page) {
  await page.goto('/contact.html?page=correo');
  await page.getByRole('button', { name: 'Abrir correo' }).click();
  await expect(rows(page).first()).toContainText('Cotización 1');
}

const mailFrame = 'iframe[title="Contenido del correo"]';

/** A message the test has the mail's frame post after every height it has sent. */
const probeChannel = 'MailProbe';

/**
 * From now on, each height the mail's frame reports is kept in the page (`__mailHeights`), and a
 * probe's arrival is marked (`__mailProbed`).
 */
async function keepMailHeights(page: Page): Promise<void> {
  await page.evaluate(
    ([selector, probe]) => {
      const kept: number[] = [];
      Object.assign(window, { __mailHeights: kept, __mailProbed: false });
      window.addEventListener('message', (e) => {
        const frame = document.querySelector<HTMLIFrameElement>(selector);
        const data = e.data as { channel?: unknown; height?: unknown } | null;
        if (!frame || e.source !== frame.contentWindow) return;
        if (data?.channel === 'HeightChannel') kept.push(Number(data.height));
        if (data?.channel === probe) Object.assign(window, { __mailProbed: true });
      });
    },
    [mailFrame, probeChannel] as const,
  );
}

/**
 * The mail's frame will not move what lies below it again: its page and pictures have loaded, its
 * last timed report has run, every height it sent has arrived (a probe posted after them has: one
 * window's messages to another keep their order), and the frame is as tall as the last of them.
 */
async function mailFrameSettled(page: Page): Promise<boolean> {
  await page.evaluate(() => Object.assign(window, { __mailProbed: false }));
  const probed = await page
    .frameLocator(mailFrame)
    .locator('html')
    .evaluate(async (_html, probe) => {
      if (document.readyState !== 'complete') return false;
      if (Array.from(document.images).some((img) => !img.complete)) return false;
      // Its script's timed report is due 300 ms after the page was read; a task queued once it is
      // due runs after it.
      const read = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      if (!read || performance.now() < read.domInteractive + 300) return false;
      await new Promise((r) => setTimeout(r, 0));
      window.parent.postMessage({ channel: probe }, '*');
      return true;
    }, probeChannel);
  if (!probed) return false;
  await page.waitForFunction(() => (window as unknown as { __mailProbed: boolean }).__mailProbed, null, {
    timeout: budget(5_000),
  });
  return page.evaluate((selector) => {
    const last = (window as unknown as { __mailHeights: number[] }).__mailHeights.at(-1);
    const frame = document.querySelector(selector);
    return last !== undefined && frame !== null && frame.getBoundingClientRect().height === last;
  }, mailFrame);
}

test.describe('mailbox', () => {
  test.beforeEach(async ({ page }) => {
    await writeProspectSession(page);
  });

  test('pages to the end without repeats in few rows; search, refresh, empty text', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openInbox(page);
    await shot(page, 'inbox');
    const list = page.getByRole('list', { name: 'Correos' });
    // Each page is asked for at the list's end, one at a time: scroll on until the last row shows.
    const lastRow = page.getByText('Promoción de fin de año 150');
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return lastRow.isVisible();
        },
        { timeout: budget(30_000) },
      )
      .toBe(true);
    // At the end of the list the compose button leaves the last row (and its date) clear.
    const compose = await page.getByRole('button', { name: 'Redactar correo' }).boundingBox();
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        const last = await rows(page).filter({ hasText: 'Promoción de fin de año 150' }).boundingBox();
        return last ? compose!.y - (last.y + last.height) : -1;
      })
      .toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: testInfo.outputPath('mailbox_end.png') });
    await expect(page.getByLabel('Cargando más correos')).toHaveCount(0);
    expect(await rows(page).count()).toBeLessThan(60);
    const lists = (await sandbox.xmlRequests({ table: 'EmailList' })).map(
      (r) => r.envelope.tables.find((t) => t.name === 'EmailList')?.filters.NavigationCurrentPage ?? '',
    );
    expect(lists).toEqual(['', '1', '2', '3', '4', '5', '6', '7']);

    await page.getByRole('button', { name: 'Buscar' }).click();
    await page.getByRole('textbox', { name: 'Buscar correo' }).fill('Sospechosa');
    await page.keyboard.press('Enter');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Oferta sospechosa');
    await page.getByRole('textbox', { name: 'Buscar correo' }).fill('nadie');
    await page.keyboard.press('Enter');
    await expect(page.getByText('No se encontraron correos.')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar búsqueda' }).click();
    await expect(rows(page).first()).toContainText('Cotización 1');

    await sandbox.fault('/xml/servicios/30/duvodo/read.xml', { table: 'EmailList', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Actualizar' }).click();
    await expect(mailFailure(page)).toBeVisible();
    await expect(rows(page).first()).toContainText('Cotización 1');
  });

  for (const fault of readFaults)
    test(`a list that could not be read (${fault}) is said in place of "No se encontraron correos.", and read again`, async ({
      page,
    }) => {
      await failNextRead(page, 'EmailList', fault, { field: 'IdCorreo' });
      await page.goto('/contact.html?page=correo');
      await page.getByRole('button', { name: 'Abrir correo' }).click();
      await expect(mailFailure(page)).toBeVisible();
      await expect(page.getByText('No se encontraron correos.')).toHaveCount(0);
      if (fault === 'error')
        expect(await atPhoneSizes(page, (w) => test.info().outputPath(`mail_failed_${w}.png`))).toEqual([]);
      await mailFailure(page).getByRole('button', { name: 'Reintentar' }).click();
      await expect(rows(page).first()).toContainText('Cotización 1');
      await expect(mailFailure(page)).toHaveCount(0);
    });

  test("a search whose read failed leaves none of the earlier list's mails under it", async ({ page }) => {
    await openInbox(page);
    await failNextRead(page, 'EmailList', 'error', { field: 'IdCorreo' });
    await page.getByRole('button', { name: 'Buscar' }).click();
    await page.getByRole('textbox', { name: 'Buscar correo' }).fill('Sospechosa');
    await page.keyboard.press('Enter');
    await expect(mailFailure(page)).toBeVisible();
    await expect(page.getByText('Cotización 1')).toHaveCount(0);
    await mailFailure(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Oferta sospechosa');
  });

  test('filters: unread only, a future end day ends at that day 23:59:59', async ({ page, sandbox }) => {
    await openInbox(page);
    await page.getByRole('button', { name: 'Filtros' }).click();
    await expect(page.getByRole('heading', { name: 'Busqueda de Correos' })).toBeVisible();
    await page.getByRole('combobox', { name: 'Ver por:' }).click();
    await page.getByRole('option', { name: 'No Leìdos' }).click();
    await page.getByLabel('Fecha fin:').fill('2030-01-15');
    await shot(page, 'filters');
    await page.getByRole('button', { name: 'Aplicar filtros' }).click();
    await expect(rows(page).first()).toContainText('Cotización 1');
    const last = (await sandbox.xmlRequests({ table: 'EmailList' })).at(-1);
    const f = last?.envelope.tables.find((t) => t.name === 'EmailList')?.filters ?? {};
    expect(f).toMatchObject({ EmailFiltros: '1', fEMailLeidos: '2', fFin: '2030-01-15 23:59:59.000' });
  });

  test('a hostile body runs nothing; links go through the launcher; attachments open or are refused', async ({
    page,
  }) => {
    // Two mails opened, three attachments and a list read again between: more than 30 s on a busy machine.
    test.setTimeout(budget(60_000));
    await openInbox(page);
    await rows(page).nth(1).click();
    await expect(page.getByRole('heading', { name: 'Oferta sospechosa' })).toBeVisible();
    const frame = page.frameLocator(mailFrame);
    await expect(frame.locator('#hostile')).toHaveText('Oferta especial');
    await expect(frame.locator('script')).toHaveCount(1); // the page's own height and link script
    await expect(frame.locator('form, input, [onerror]')).toHaveCount(0);
    await expect(frame.locator('#js-link')).not.toHaveAttribute('href', /javascript/);
    await expect(frame.locator('body')).not.toHaveAttribute('data-pwned', '1');
    await frame.locator('#safe-link').click();
    await expect
      .poll(() => hostArgs(page, 'launchUrl'))
      .toContainEqual(expect.objectContaining({ url: 'https://www.example.mx/oferta' }));
    expect(JSON.stringify(await hostArgs(page, 'launchUrl'))).not.toContain('evil');
    await shot(page, 'detail_hostile');

    await page.getByRole('button', { name: 'Regresar' }).click();
    // Leaving the detail reads the list again: open the first mail once it is back.
    await expect(page.getByRole('heading', { name: 'Oferta sospechosa' })).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Cotización 1');
    await keepMailHeights(page);
    await rows(page).first().click();
    await expect(page.getByRole('heading', { name: 'Cotización 1' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Adjuntos' }).getByRole('listitem')).toHaveCount(3);
    // The body frame takes the height its page reports.
    const body = page.locator(mailFrame);
    await expect.poll(async () => (await body.boundingBox())?.height ?? 0).toBeGreaterThan(200);
    await shot(page, 'detail');
    // The frame grows as its page reports a new height, moving the list under a tap: tap once the
    // page has sent its last report and the frame has taken it.
    await expect.poll(() => mailFrameSettled(page)).toBe(true);
    const pdf = page.getByRole('button', { name: 'cotizacion.pdf' });
    // One tap: a tap that lands elsewhere fails here, within the wait's budget, not at the test's end.
    const download = page.waitForEvent('download', { timeout: budget(20_000) });
    await pdf.click();
    expect((await download).suggestedFilename()).toBe('cotizacion.pdf');
    await page.getByRole('button', { name: 'ficha tecnica.png' }).click();
    await expect
      .poll(() => hostArgs(page, 'launchUrl'))
      .toContainEqual(expect.objectContaining({ url: 'https://www.example.mx/ficha.png' }));
    await page.getByRole('button', { name: 'enlace.txt' }).click();
    await expect(page.getByText('No se pudo abrir el archivo adjunto. Intenta de nuevo.')).toBeVisible();
    await expect(page.getByLabel('Cargando correo')).toHaveCount(0);
  });

  test('a body frame once too tall comes back to its mail at the next report, the attachments in view', async ({
    page,
  }) => {
    for (const size of [
      { width: 412, height: 915 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      await openInbox(page);
      await keepMailHeights(page);
      await rows(page).first().click();
      await expect(page.getByRole('heading', { name: 'Cotización 1' })).toBeVisible();
      await expect.poll(() => mailFrameSettled(page)).toBe(true);
      const body = page.locator(mailFrame);
      const fitted = (await body.boundingBox())?.height ?? 0;
      // A report from a layout gone wrong (on a busy phone the first one can come from a frame
      // not yet as wide as the page), then the page's next report.
      const inFrame = page.frameLocator(mailFrame).locator('html');
      await inFrame.evaluate(() =>
        window.parent.postMessage({ channel: 'HeightChannel', height: '1500' }, '*'),
      );
      await expect.poll(async () => (await body.boundingBox())?.height).toBe(1500);
      await inFrame.evaluate(() => window.dispatchEvent(new Event('load')));
      await expect.poll(async () => (await body.boundingBox())?.height).toBe(fitted);
      expect(fitted).toBeLessThan(500);
      await expect(page.getByRole('button', { name: 'cotizacion.pdf' })).toBeInViewport();
      await shot(page, `detail_${size.width}`);
    }
  });

  test('delete: a failure keeps the mail, then it goes and the inbox says so', async ({ page, sandbox }) => {
    await openInbox(page);
    await rows(page).nth(2).click();
    await expect(page.getByRole('heading', { name: 'Prueba de manejo 3' })).toBeVisible();
    await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 503, times: 1 });
    await page.getByRole('button', { name: 'Eliminar correo' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('No se pudo eliminar el correo')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: 'Prueba de manejo 3' })).toBeVisible();
    await page.getByRole('button', { name: 'Eliminar correo' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Correo eliminado')).toBeVisible();
    await expect(rows(page).nth(2)).not.toContainText('Prueba de manejo 3');
  });

  test('reply all: recipients, subject and quoted mail; "E03" keeps the page, then sent and left', async ({
    page,
    sandbox,
  }) => {
    await openInbox(page);
    await keepMailHeights(page);
    await rows(page).first().click();
    await expect(page.getByRole('heading', { name: 'Cotización 1' })).toBeVisible();
    // The actions can be pressed before the body's frame takes its height, which moves them
    // about 345 px down: a press the move splits is no tap. Press once the frame has settled.
    await expect.poll(() => mailFrameSettled(page)).toBe(true);
    await page.getByRole('button', { name: /Responder\s+a todos/ }).click();
    await expect(page.getByRole('heading', { name: 'Redactar correo' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Asunto' })).toHaveValue('Re: Cotización 1');
    await expect(page.getByText('gerencia@zerudi.mx').last()).toBeVisible();
    await expect(page.getByText('------- Mensaje -------')).toBeVisible();
    await expect(page.frameLocator('iframe[title="Mensaje citado"]').locator('body')).toContainText(
      'Enganche',
    );
    await expect(page.getByRole('list', { name: 'Archivos adjuntos' })).toContainText('cotizacion.pdf');
    await page.getByRole('textbox', { name: 'Cuerpo del correo' }).fill('Gracias <b>\nSaludos');
    await page.getByRole('textbox', { name: 'Asunto' }).fill('Prueba E03');
    await shot(page, 'composer');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Error de envio E03.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Cuerpo del correo' })).toHaveValue(
      'Gracias <b>\nSaludos',
    );

    await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 503, times: 1 });
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Correo no enviado')).toBeVisible();

    await page.getByRole('textbox', { name: 'Asunto' }).fill('Re: Cotización 1');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Correo enviado')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Redactar correo' })).toBeHidden({
      timeout: budget(5000),
    });
    const writes = await sandbox.writes('EnviarEmail');
    const row = writes.at(-1)?.rows[0] ?? {};
    expect(row).toMatchObject({
      Responder: '1',
      isNewMail: '0',
      From: 'María Fernanda López',
      CC: 'gerencia@zerudi.mx',
      FileName1: 'cotizacion.pdf',
    });
    expect(Buffer.from(row.eMailEditor ?? '', 'base64').toString('utf8')).toMatch(
      /^Gracias &lt;b&gt;<br>Saludos<br><br>/,
    );
  });

  test('an unconfigured mailbox leaves with "Entendido"', async ({ page }) => {
    await writeProspectSession(page, { IdUsuario: '1003' });
    await page.goto('/contact.html?page=correo');
    await page.getByRole('button', { name: 'Abrir correo' }).click();
    await expect(page.getByText('Tu correo aún no está configurado')).toBeVisible();
    await shot(page, 'unconfigured');
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page.getByRole('button', { name: 'Abrir correo' })).toBeVisible();
  });
});
