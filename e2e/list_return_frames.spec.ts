// A long list under a page that was pushed over it is hidden meanwhile, and its
// rows then read 0 high. Shown again, it draws its rows in place from the first
// frame: never all at the top over each other, where a tap opens another row.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { overlappingFrames, rowFrames, rowsStill, watchRowFrames } from './helpers/row_frames';
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

const cases: {
  name: string;
  list: string;
  open: (page: Page) => Promise<void>;
  over: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the valuations summary, under the new prospect page',
    list: 'Valuaciones',
    open: async (page) => {
      await fixClock(page, mexicoAt('12:00'));
      await openShell(page, 'menu', { IdPerfil: '3' });
      await page
        .getByRole('navigation', { name: 'Menú' })
        .getByRole('button', { name: 'Valuaciones' })
        .click();
    },
    over: async (page) => {
      await page.getByRole('button', { name: 'Agregar prospecto' }).click();
      await expect(page.getByRole('heading', { name: 'Agregar prospecto' })).toBeVisible();
    },
  },
  {
    name: 'the directory, under a prospect it opened',
    list: 'Prospectos',
    open: (page) => openShell(page, 'directory'),
    over: async (page) => {
      await page.getByRole('button', { name: 'María López Pérez 0001' }).click();
      await expect(page.getByRole('tab', { name: 'Seguimientos y tareas' })).toBeVisible();
    },
  },
];

for (const c of cases)
  test(`${c.name}: the rows are in place in every frame of the way back`, async ({ page }) => {
    await c.open(page);
    const list = page.getByRole('list', { name: c.list });
    await expect(list.locator('[data-index="2"]')).toBeVisible();
    await c.over(page);
    await expect(list).toBeHidden();
    await watchRowFrames(page, c.list);
    await page.getByRole('button', { name: 'Regresar' }).first().click();
    await expect(list.locator('[data-index="2"]')).toBeVisible();
    // Rows measured a frame later would still move before they stand still.
    await rowsStill(page);
    const frames = await rowFrames(page);
    expect(frames.length).toBeGreaterThan(0);
    expect(overlappingFrames(frames)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('list_back.png') });
  });
