/*
 * Works the gallery's pickers, sheets, date fields and calendar as a user does, by click, drag and
 * keyboard. Each test loads one section of /kit.html and waits for it, then opens a control, makes
 * or abandons a choice and reads the result from the page. Dialog locators are resolved anew at
 * each use, so one constant serves several dialogs in turn, provided the previous one is closed
 * before the next is opened. Sizes and drags assume a phone window 412 wide and 915 high.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';

/**
 * Disabling animations brings finite ones to their end, so a picture does not catch a dialog
 * halfway in.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`kit2_${name}.png`), animations: 'disabled' });

async function openSection(page: Page, section: string) {
  await page.goto(`/kit.html?section=${section}`);
  await expect(page.locator(`[data-section="${section}"]`)).toBeVisible();
}

async function noSideways(page: Page) {
  // The document's scroll width is at least the window's own width, so this limit only works in a
  // window no wider than 412.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(412);
}

test('single-choice lists: search dialog, long list and captions', async ({ page }) => {
  await openSection(page, '20_filter_lists');
  await expect(page.getByText('Selecciona una marca')).toBeVisible();
  await noSideways(page);
  await shot(page, 'filter_lists');

  await page.getByRole('button', { name: /^Marca/ }).click();
  const dialog = page.getByRole('dialog');
  const search = dialog.getByLabel('Buscar en marca');
  await expect(search).toBeVisible();
  // Typed in capitals to show that the search ignores case: "MA" must keep "Mazda" and drop
  // "Ford".
  await search.fill('MA');
  await expect(dialog.getByRole('button', { name: 'Mazda' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Ford' })).toHaveCount(0);
  await shot(page, 'filter_list_search');
  await dialog.getByRole('button', { name: 'Mazda' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The button's name is its caption followed by the chosen value; the pattern accepts them with
  // or without space between.
  await expect(page.getByRole('button', { name: /^Marca\s*Mazda/ })).toBeVisible();
  await expect(page.getByText('Selecciona una marca')).toHaveCount(0);

  await page.getByRole('button', { name: /Ejecutivo asignado/ }).click();
  await expect(dialog.getByLabel('Buscar en ejecutivo asignado')).toBeVisible();
  // 240 options, a bounded number of rows in the page.
  expect(await dialog.getByRole('listitem').count()).toBeLessThan(60);
  await shot(page, 'filter_list_long');
  // The open dialog has to go before the button of the next list can be used.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: /^Campo/ }).click();
  await expect(dialog.getByRole('heading', { name: 'Operaciones Especiales' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Promedio' })).toBeVisible();
  await shot(page, 'filter_list_captions');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: /^Distribuidor/ }).click();
  await expect(dialog.getByRole('heading', { name: 'Grupo Sur' })).toBeVisible();
  await shot(page, 'filter_list_title');
});

test('multi-choice list: limit toast and accept', async ({ page }) => {
  await openSection(page, '20_multi_filter_list');
  await noSideways(page);
  await shot(page, 'multi_filter_list');
  await page.getByRole('button', { name: /^Estados/ }).click();
  const dialog = page.getByRole('dialog');
  // The first two clicks are accepted and, with a state that was already chosen, reach the limit
  // of 3. Colima is then the refused fourth, which is why the accepted ids below are 1,2,3.
  for (const s of ['Campeche', 'Chiapas', 'Colima']) await dialog.getByRole('checkbox', { name: s }).click();
  await expect(page.getByText('Solo puedes seleccionar 3')).toBeVisible();
  // The toast alone is not enough: the refused box must also stay unchecked.
  await expect(dialog.getByRole('checkbox', { name: 'Colima' })).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'multi_filter_limit');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('3 opciones seleccionadas')).toBeVisible();
  await expect(page.getByText('Estados elegidos: 1,2,3')).toBeVisible();
});

test('selector and grouped buttons', async ({ page }) => {
  await openSection(page, '20_selectors');
  await page.getByRole('tab', { name: 'Catalogo' }).click();
  await expect(page.getByText('Modo: catalogo')).toBeVisible();
  await page.getByLabel('Twitter').check();
  await page.getByLabel('Personal Moral (PM)').check();
  await noSideways(page);
  await shot(page, 'selectors');
});

test('filter buttons open a draggable bottom sheet', async ({ page }) => {
  await openSection(page, '20_sheets');
  await shot(page, 'filter_buttons');
  await page.getByRole('button', { name: 'Ejecutivo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ejecutivo' });
  await expect(sheet).toBeVisible();
  const half = (await sheet.boundingBox())?.height ?? 0;
  // The sheet opens at half the window: 915 × 0.5 is 457.5, which rounds to 458. A missing box
  // counts as 0 and fails here.
  expect(Math.round(half)).toBe(Math.round(915 * 0.5));
  await shot(page, 'sheet_half');

  const handle = page.getByTestId('sheet-drag-area');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 10);
  await page.mouse.down();
  // The pointer travels 610 pixels up, far more than the sheet may grow, so the height below tests
  // its upper limit: 915 × 0.65 is 594.75, rounded to 595. The steps send intermediate moves, as a
  // finger would, and the poll lets the sheet settle.
  await page.mouse.move(box.x + 60, box.y - 600, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0))
    .toBe(Math.round(915 * 0.65));
  await shot(page, 'sheet_full');

  // The exact name matters, since "Ejecutivo 3" would also match a longer one such as "Ejecutivo
  // 30".
  await sheet.getByRole('button', { name: 'Ejecutivo 3', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // After the choice the filter button carries the chosen name in place of its caption and reports
  // itself as pressed.
  await expect(page.getByRole('button', { name: 'Ejecutivo 3' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'filter_button_selected');

  await page.getByRole('button', { name: 'Intervalo' }).click();
  const interval = page.getByRole('dialog', { name: 'Intervalo' });
  // The drag area is measured again because this is another sheet, with its own position.
  const b2 = (await page.getByTestId('sheet-drag-area').boundingBox())!;
  await page.mouse.move(b2.x + 60, b2.y + 10);
  await page.mouse.down();
  // Pulling down 240 pixels from the resting height dismisses the sheet instead of resizing it.
  await page.mouse.move(b2.x + 60, b2.y + 250, { steps: 8 });
  await page.mouse.up();
  await expect(interval).toHaveCount(0);
});

test('date and time fields speak Spanish', async ({ page }) => {
  await openSection(page, '20_date_time');
  await expect(page.getByRole('combobox', { name: 'Hora de la cita: hora' })).toHaveText('10');
  await expect(page.getByRole('combobox', { name: 'Hora de la cita: minutos' })).toHaveText('45');
  await noSideways(page);
  await shot(page, 'date_time');

  await page.getByRole('button', { name: 'Fecha de la cita: Seleccione la fecha' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Aceptar' })).toBeVisible();
  await expect(dialog.getByText('Seleccionar fecha')).toBeVisible();
  await shot(page, 'calendar_dialog');
  // No day is clicked before accepting, so the dialog's own starting date has to be enough to
  // satisfy the field.
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Selecciona la fecha')).toHaveCount(0);

  await page.getByRole('button', { name: /^Hora libre:/ }).click();
  await expect(dialog.getByText('Seleccionar hora')).toBeVisible();
  await shot(page, 'time_dialog');
  // Cancelling closes the time dialog, which frees the page for the next field.
  await dialog.getByRole('button', { name: 'Cancelar' }).click();

  await page.getByRole('button', { name: 'Fecha inicio: 03/03/2025' }).click();
  await expect(dialog.getByText(/marzo 2025/i)).toBeVisible();
  await shot(page, 'date_picker_dialog');
  // Only the day changes, so 03/03/2025 becomes 14/03/2025. The name is matched as a part, but no
  // other day number contains 14.
  await dialog.getByRole('gridcell', { name: '14' }).click();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Fecha elegida: 14/03/2025')).toBeVisible();
});

test('month calendar pages by arrow and by swipe', async ({ page }) => {
  await openSection(page, '20_calendar');
  await noSideways(page);
  await shot(page, 'calendar');
  // The pattern is anchored at both ends, so it finds the heading with month and year and not a
  // longer label that mentions a month.
  const header = page
    .locator('[data-section="20_calendar"]')
    .getByText(
      /^(Enero|Febrero|Marzo|Abril|Mayo|Junio|Julio|Agosto|Septiembre|Octubre|Noviembre|Diciembre) \d{4}$/,
    );
  // The month is read from the page instead of being written here, so the test holds whichever
  // month the calendar opens on.
  const first = await header.textContent();
  const pager = page.getByTestId('calendar-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + 250, box.y + 100);
  await page.mouse.down();
  // A swipe of 190 pixels to the left goes to the following month. The "Mes anterior" button must
  // then return to the first heading, which also shows that the swipe moved exactly one month
  // forward.
  await page.mouse.move(box.x + 60, box.y + 100, { steps: 6 });
  await page.mouse.up();
  await expect(header).not.toHaveText(first ?? '');
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(header).toHaveText(first ?? '');
  // Day 15 exists in every month and is never among the neighbouring days that fill out a month's
  // grid.
  await page.getByRole('button', { name: /^15 de / }).click();
  await expect(page.getByText(/^15 de \w+ de \d{4}$/)).toBeVisible();
  // The caller answers the month change with its marked days.
  await expect(page.getByRole('button', { name: /con actividades$/ }).first()).toBeVisible();
  await shot(page, 'calendar_selected');
});

test('template picker lists the templates or warns when there are none', async ({ page }) => {
  await openSection(page, '20_template_picker');
  await noSideways(page);
  await shot(page, 'template_picker');
  // The section shows several pickers with this same name, so they are told apart by position: the
  // first has templates and the third has none.
  const fields = page.getByRole('combobox', { name: 'Plantillas' });
  await fields.first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Bienvenida' })).toBeVisible();
  await shot(page, 'template_dialog');
  await dialog.getByRole('button', { name: 'Bienvenida' }).click();
  await expect(fields.first()).toHaveValue('Bienvenida');
  await fields.nth(2).click();
  await expect(dialog.getByText('No existen plantillas.')).toBeVisible();
  await shot(page, 'template_none');
  // With nothing to choose, accepting only dismisses the warning.
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a pick list works from the keyboard alone', async ({ page }) => {
  await openSection(page, '20_filter_lists');
  // The button is focused, not clicked, so that Enter alone has to open the list.
  await page.getByRole('button', { name: /^Marca/ }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByLabel('Buscar en marca')).toBeVisible();
  // Pressed only once the search field is visible; any earlier, Tab could move the focus on the
  // page behind the dialog.
  await page.keyboard.press('Tab');
  await expect(dialog.getByLabel('Buscar en marca')).toBeFocused();
  await page.keyboard.type('maz');
  // Past the clear button to the one matching option.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // Focus is checked before Enter, because Enter acts on whatever holds it. The text "maz" has
  // left one option, so the Tab order to it is short and fixed.
  await expect(dialog.getByRole('button', { name: 'Mazda' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Marca\s*Mazda/ })).toBeVisible();
  // Escape closes a dialog without a choice.
  await page
    .getByRole('button', { name: /^Fuente/ })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The button still shows "Web" after Escape. Taking the first match here and when focusing makes
  // both steps speak of the same button.
  await expect(page.getByRole('button', { name: /^Fuente\s*Web/ }).first()).toBeVisible();
});
