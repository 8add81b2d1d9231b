// The capture's pickers as the tests press them: a press whose release comes after the page moved
// the button (as the master data's card does when the phone field is left) still ends on the choice.
import { openCapture, pick } from './helpers/capture';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

test('a picker pressed while the page moves under it still opens and takes the choice', async ({ page }) => {
  await loginAs(page);
  await openCapture(page);
  const marca = page.getByRole('button', { name: /^Marca [^c]/ });
  await expect(marca).toBeEnabled();
  // The first press moves the form down 200 px between its press and its release.
  await page.evaluate(() => {
    const moveOnce = (e: Event) => {
      const spacer = document.createElement('div');
      spacer.style.height = '200px';
      (e.target as Element).closest('[data-vn="filter-list"]')?.before(spacer);
    };
    document.addEventListener('pointerdown', moveOnce, { capture: true, once: true });
  });
  await pick(page, marca, 'Zerudi');
  await expect(page.getByRole('button', { name: /^Marca / })).toContainText('Zerudi');
});
