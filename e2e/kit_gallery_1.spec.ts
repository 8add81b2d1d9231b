/*
 * Opens the component gallery at /kit.html one section at a time and checks it as a user would see
 * it on a phone. A loop over the section names makes one rendering test for each, looking for page
 * errors and sideways overflow and keeping screenshots. The tests after it work the controls:
 * taps, typing, saving and focus, with results read back from counters and texts the gallery
 * shows. All of them load their section through the same helper, which waits until it is visible;
 * listeners for errors or requests are attached before that first load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

/**
 * Each name is at once the query value, the data-section attribute waited for and part of the
 * screenshot names, so a new entry needs a gallery section that carries the same name.
 */
const sections = [
  '10_theme',
  '10_buttons',
  '10_cards',
  '10_progress',
  '10_tags',
  '10_text_fields',
  '10_form_fields',
  '10_chips',
] as const;

async function open(page: Page, section: string) {
  await page.goto(`/kit.html?section=${section}`);
  await expect(page.locator(`[data-section="${section}"]`)).toBeVisible();
}

/** Nothing may stick out sideways at phone width. */
async function expectNoHorizontalOverflow(page: Page) {
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll<HTMLElement>('[data-section] *')]
      .filter((el) => {
        // The search for a carousel starts at the element itself, so the carousel and everything
        // in it are exempt: slides waiting beyond the edge are not an overflow.
        if (el.closest('[aria-roledescription="carrusel"]')) return false;
        const r = el.getBoundingClientRect();
        // Elements without width are ignored, and one pixel is allowed for fractional layout. At a
        // width of 412, a right edge at 413 passes and one at 413.5 is reported.
        return r.width > 0 && r.right > width + 1;
      })
      .map((el) => `${el.tagName}.${el.className}`.slice(0, 80));
  });
  // Comparing the labels with an empty list, rather than counting them, makes a failure print the
  // tag and classes of what sticks out.
  expect(overflow).toEqual([]);
}

for (const section of sections) {
  test(`kit section ${section} renders at phone size`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page loads, so that an error thrown during the first render is also
    // caught.
    page.on('pageerror', (e) => errors.push(e.message));
    await open(page, section);
    await expectNoHorizontalOverflow(page);
    await page.screenshot({ path: test.info().outputPath(`kit_${section}.png`) });
    // The page scrolls inside the navigator: a tall window shows the whole section at phone width.
    const height = await page.locator(`[data-section="${section}"]`).evaluate((el) => el.scrollHeight + 120);
    // The 120 extra pixels leave room around the section, and the window never gets shorter than
    // 915. A section 600 high gives 720 and stays at 915; one 1400 high gives 1520.
    await page.setViewportSize({ width: 412, height: Math.max(915, height) });
    await page.screenshot({ path: test.info().outputPath(`kit_${section}_all.png`) });
    expect(errors).toEqual([]);
  });
}

test('the loading button runs its action once for a double tap', async ({ page }) => {
  await open(page, '10_buttons');
  const button = page.getByRole('button', { name: 'Desbloquear prospecto' });
  // The second click lands while the first one's action is still running, so the counter below
  // must read 1.
  await button.dblclick();
  await expect(page.getByLabel('Acciones ejecutadas')).toHaveText('Acciones ejecutadas: 1');
  await expect(
    page.getByRole('button', { name: 'Desbloquear prospecto' }).getByRole('progressbar'),
  ).toBeVisible();
  // This looks for the caption as visible text. The lookup by accessible name above finds the
  // button during loading too, so it could not show that the caption is back.
  await expect(page.getByText('Desbloquear prospecto')).toBeVisible({ timeout: budget(5000) });
});

test('the progress veil takes taps meant for the content', async ({ page }) => {
  await open(page, '10_progress');
  // The uncovered button comes first to show that its counter works; otherwise the zeros below
  // would prove nothing.
  await page.getByRole('button', { name: 'Sin carga' }).click();
  await expect(page.getByLabel('Toques Sin carga')).toHaveText('1');
  // Without force, Playwright would wait for the veil to stop covering the button and time out.
  // Forced, the click goes to that point and whatever lies on top receives it.
  await page.getByRole('button', { name: 'Con velo' }).click({ force: true });
  await page.getByRole('button', { name: 'Atenuado' }).click({ force: true });
  await expect(page.getByLabel('Toques Con velo')).toHaveText('0');
  await expect(page.getByLabel('Toques Atenuado')).toHaveText('0');
  // A failed read: its message and a retry that calls back.
  await expect(
    page.getByRole('alert').filter({ hasText: 'No pudimos cargar la información.' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByLabel('Reintentos')).toHaveText('1');
});

test('money field formats as typed and the form saves into the record', async ({ page }) => {
  await open(page, '10_form_fields');
  const price = page.getByLabel('Precio');
  await price.click();
  // The caret goes to the end so that the 5 becomes the last digit; the number is then regrouped
  // as 12,345.
  await page.keyboard.press('End');
  await page.keyboard.type('5');
  await expect(price).toHaveValue('12,345');
  const down = page.getByLabel('Enganche');
  await down.click();
  await page.keyboard.type('123');
  // Digits fill this field from the cents up, so 123 reads 1.23.
  await expect(down).toHaveValue('1.23');
  // This first save is meant to be refused, because the phone number does not have its ten digits
  // yet.
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Ingresa 10 dígitos')).toBeVisible();
  await page.getByLabel('Teléfono').fill('55 1234 5678');
  await expect(page.getByLabel('Teléfono')).toHaveValue('5512345678');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByLabel('Registro guardado')).toContainText('"telefono":"5512345678"');
  // The record keeps the price as displayed, comma included, while the phone number is stored as
  // bare digits.
  await expect(page.getByLabel('Registro guardado')).toContainText('"precio":"12,345"');
  await page.screenshot({ path: test.info().outputPath('kit_10_form_fields_saved.png'), fullPage: true });
});

test('recipients: a typed address becomes a chip, an equal one (any case) does not repeat', async ({
  page,
}) => {
  await open(page, '10_chips');
  const para = page.getByLabel('Destinatarios Para').first();
  await para.click();
  // The trailing space is what turns the typed text into a chip.
  await page.keyboard.type('ana@kemra.mx ');
  await expect(page.getByText('ana@kemra.mx', { exact: true })).toBeVisible();
  await page.keyboard.type('ANA@kemra.mx ');
  // The pattern ignores case, so a second chip in capitals would raise the count to 2.
  await expect(page.getByText(/ana@kemra\.mx/i)).toHaveCount(1);
  await page.keyboard.type('perez@kemra.mx ');
  await expect(page.getByText('perez@kemra.mx', { exact: true })).toBeVisible();
  // The address just typed is also the tail of this one. Both must be present, so repeats are
  // judged on the whole address, and the exact match tells the two chips apart.
  await expect(page.getByText('juan.perez@kemra.mx', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('kit_10_chips_typed.png'), fullPage: true });
});

test('theme: navy focused underline, grey screen, and nothing fetched from another origin', async ({
  page,
  baseURL,
}) => {
  const foreign: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(baseURL ?? '') && !r.url().startsWith('data:')) foreign.push(r.url());
  });
  // The underline is the ::after of the input's parent. A locator cannot reach a pseudo-element,
  // so its computed style is read in the browser.
  const underline = (input: string) =>
    page.locator(input).evaluate((el) => {
      const after = getComputedStyle(el.parentElement as Element, '::after');
      return { color: after.backgroundColor, height: after.height, transform: after.transform };
    });
  await open(page, '10_theme');
  // A first figure of 0 is a horizontal scale of zero: the line exists but is collapsed. Focus
  // brings it to 1, full width, and the check polls while it grows.
  expect((await underline('#theme-input')).transform).toBe('matrix(0, 0, 0, 1, 0, 0)');
  await page.locator('#theme-input').focus();
  await expect.poll(async () => (await underline('#theme-input')).transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  expect(await underline('#theme-input')).toMatchObject({ color: 'rgb(9, 44, 129)', height: '1.5px' });
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(243, 243, 243)',
  );
  // Fonts and code ship with the bundle: Montserrat is drawn, from our own origin.
  await expect.poll(() => page.evaluate(() => document.fonts.check('600 16px Montserrat'))).toBe(true);

  // A focused field in error is underlined in the error colour, not navy.
  await open(page, '10_text_fields');
  const colonia = page.getByLabel('Colonia');
  await colonia.focus();
  // A colon in a generated id would be read by CSS as the start of a pseudo-class, so each one is
  // escaped: an id ":a:" becomes "#\:a\:".
  const id = `#${(await colonia.getAttribute('id'))?.replace(/:/g, '\\:')}`;
  await expect.poll(async () => (await underline(id)).transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  expect((await underline(id)).color).toBe('rgb(211, 47, 47)');
  // Checked last, so that it covers the requests of both sections opened in this test.
  expect(foreign).toEqual([]);
});
